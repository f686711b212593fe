/*
 * Checks which addresses Navigation passes on to the platform and which it rejects, using a
 * FakeLinking that records them in `opened` and answers through `canOpen`. All tests share that
 * one instance, so both fields are reset before each.
 */
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake_linking';

import { Navigation } from './navigation';

// Jest runs this factory ahead of the file's own imports, so it loads the class itself; the type
// import above is gone at run time.
jest.mock('@/platform/linking', () => {
  const { FakeLinking } = jest.requireActual('@/platform/linking/fake_linking');
  return { linking: new FakeLinking() };
});

const fake = linking as FakeLinking;

beforeEach(() => {
  fake.opened = [];
  fake.canOpen = () => true;
});

describe('Navigation.launchURL', () => {
  test('hands a web address to the platform', async () => {
    await Navigation.launchURL('https://www.halvora.nl/voorwaarden/');
    expect(fake.opened).toEqual(['https://www.halvora.nl/voorwaarden/']);
  });

  test('fails with "Could not launch " and the address when the platform cannot open it', async () => {
    fake.canOpen = () => false;
    await expect(Navigation.launchURL('https://x.nl/')).rejects.toThrow(
      'Could not launch https://x.nl/',
    );
  });

  // `canOpen` still answers true here, so the refusal comes from Navigation and not from the
  // platform.
  test.each(['javascript:alert(1)', 'file:///etc/hosts', 'www.halvora.nl', ''])(
    'does not launch "%s"',
    async (address) => {
      await expect(Navigation.launchURL(address)).rejects.toThrow('Could not launch ' + address);
      expect(fake.opened).toEqual([]);
    },
  );
});

describe('Navigation.launchParseURL', () => {
  // Surrounding blanks and the line break are dropped, while the fragment stays.
  test.each([
    [' https://www.halvora.nl/#contact \n', 'https://www.halvora.nl/#contact'],
    ['mailto:info@halvora.nl', 'mailto:info@halvora.nl'],
  ])('reads the address from "%s"', async (text, address) => {
    await Navigation.launchParseURL(text);
    expect(fake.opened).toEqual([address]);
  });

  test('fails with the text it was given', async () => {
    await expect(Navigation.launchParseURL('geen adres')).rejects.toThrow(
      'Could not launch geen adres',
    );
  });
});
