/*
 * Pins how webViewUrl treats its input: http(s) addresses are trimmed and normalised, so a bare
 * host gains a slash, and the rest becomes about:blank.
 */
import { webViewUrl } from './web_view_url';

describe('webViewUrl', () => {
  test.each([
    ['https://www.example.nl/video?id=1', 'https://www.example.nl/video?id=1'],
    ['  http://example.nl  ', 'http://example.nl/'],
    ['', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    ['file:///data/secret', 'about:blank'],
    ['https://', 'about:blank'],
  ])('%p loads %p', (input, expected) => {
    expect(webViewUrl(input)).toBe(expected);
  });
});
