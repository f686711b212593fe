/**
 * The address a web view may load: only http(s) pages. Anything else (empty, unparsable,
 * javascript: or file: addresses) becomes a blank page, so a bad link cannot run code here.
 */
export function webViewUrl(url: string): string {
  const trimmed = url.trim();
  if (!/^https?:\/\//i.test(trimmed)) return 'about:blank';
  try {
    return new URL(trimmed).toString();
  } catch {
    return 'about:blank';
  }
}
