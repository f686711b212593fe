/*
 * Checks the settings each flavor yields and how server addresses are normalised. `F` computes its
 * values from the static `appFlavor` on every access, so a test assigns the flavor and then reads
 * the getters. That static and the environment variable are shared by the tests, hence the
 * clean-up after each one.
 */
import { F, Flavor, flavorText, normaliseApiBase } from './flavors';

const original = F.appFlavor;
afterEach(() => {
  F.appFlavor = original;
  // An override left behind would change the address the dev flavor gives in later tests.
  delete process.env.EXPO_PUBLIC_DEV_API_URL;
});

describe('F', () => {
  test.each([
    [Flavor.dev, 'Halvora-dev', 'Halvora', false],
    [Flavor.staging, 'Halvora-staging', 'Halvora', false],
    [Flavor.production, 'Halvora', 'Halvora', false],
    [Flavor.velamintDev, 'VelaMint-dev', 'Velamint', true],
    [Flavor.velamintStaging, 'VelaMint-staging', 'Velamint', true],
    [Flavor.velamintProduction, 'VelaMint', 'Velamint', true],
  ])('%s: title %s, appTitle %s, isVelaMint %s', (flavor, title, appTitle, isVelaMint) => {
    F.appFlavor = flavor;
    expect(F.title).toBe(title);
    expect(F.appTitle).toBe(appTitle);
    expect(F.isVelaMint).toBe(isVelaMint);
    expect(F.appLogo).toBe(
      isVelaMint ? 'assets/images/ic_logo_velamint.webp' : 'assets/images/ic_logo.webp',
    );
    expect(F.remoteAndroidRemoteConfig).toBe(
      isVelaMint ? 'vlAndroidCurrentVersion' : 'androidCurrentVersion',
    );
    expect(F.apiBaseUrl).toMatch(/\/api\/v1\/$/);
    expect(F.playStoreUrl).toMatch(/\/store\/apps\/details\?id=nl\.(halvora|velamint)\.app$/);
    if (isVelaMint) {
      // VelaMint has no terms page of its own: `termsUrl` returns the privacy policy address.
      expect(F.termsUrl).toBe(F.privacyPolicyUrl);
      expect(new URL(F.privacyPolicyUrl).pathname).toBe('/privacy-policy/');
    } else {
      expect(new URL(F.termsUrl).pathname).toBe('/voorwaarden/');
      // Without a trailing slash here, unlike the VelaMint path; the comparison is exact.
      expect(new URL(F.privacyPolicyUrl).pathname).toBe('/privacy-policy');
    }
  });

  test('six flavors, six distinct server addresses; only dev talks plain http', () => {
    const addresses = Object.values(Flavor).map((flavor) => {
      F.appFlavor = flavor;
      return F.apiBaseUrl;
    });
    // Checks count and distinctness together: two flavors sharing an address would give 5.
    expect(new Set(addresses).size).toBe(6);
    expect(addresses.filter((a) => a.startsWith('http:'))).toEqual([
      'http://127.0.0.1:8787/api/v1/',
    ]);
  });

  test('the dev server address can be set at build time', () => {
    F.appFlavor = Flavor.dev;
    process.env.EXPO_PUBLIC_DEV_API_URL = 'http://10.0.2.2:8787';
    expect(F.apiBaseUrl).toBe('http://10.0.2.2:8787/api/v1/');
    // The override is still set at this point; production ignores it, because only the dev case
    // consults the variable.
    F.appFlavor = Flavor.production;
    expect(F.apiBaseUrl).toBe('https://api.halvora.nl/api/v1/');
  });

  test.each([
    ['http://host:1', 'http://host:1/api/v1/'],
    ['http://host:1/', 'http://host:1/api/v1/'],
    ['http://host:1/api/v1', 'http://host:1/api/v1/'],
    ['http://host:1/api/v1/', 'http://host:1/api/v1/'],
  ])('normaliseApiBase(%s)', (input, expected) => {
    expect(normaliseApiBase(input)).toBe(expected);
  });

  test('text form', () => {
    expect(flavorText(Flavor.velamintStaging)).toBe('Flavor.velamintStaging');
  });
});
