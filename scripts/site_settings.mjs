import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './run.mjs';

const appDir = path.join(root, 'app');

/** Where the static server finds what it needs to know of a build: beside it, never served. */
export const siteSettingsFile = (outDir) => `${path.resolve(outDir)}.site.json`;

async function appModule(file) {
  // Loaded when needed: `npm test` imports the build steps before it installs the packages.
  const { tsImport } = await import('tsx/esm/api');
  const loaded = await tsImport(path.join(appDir, 'src', file), {
    parentURL: import.meta.url,
    tsconfig: path.join(appDir, 'tsconfig.json'),
  });
  return loaded.default ?? loaded;
}

const originOf = (address) => new URL(address).origin;

/**
 * What the static server needs to know of one flavor's build: the addresses the app answers
 * (the rest are 404) and the hosts its pages may reach (for the Content-Security-Policy).
 */
export async function siteSettings(flavor, env = process.env) {
  const saved = { ...process.env };
  // The flavor's addresses may depend on the build's EXPO_PUBLIC_ settings, as the bundle's do.
  Object.assign(process.env, env);
  try {
    const { F } = await appModule('flavors.ts');
    const { appAddressPatterns } = await appModule('navigation/route_paths.ts');
    F.appFlavor = flavor;
    const api = originOf(F.apiBaseUrl);
    const dsn = F.crashReportDsn;
    const pages = [F.websiteUrl, F.termsUrl, F.privacyPolicyUrl].map(originOf);
    return {
      addresses: appAddressPatterns(),
      // The server's pictures and videos come from the API's host.
      connect: [api, ...(dsn === '' ? [] : [originOf(dsn)])],
      images: [api],
      frames: [...new Set([api, ...pages])],
    };
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

/** Writes the build's settings for the static server, and the brand's icon into the build. */
export async function writeSiteSettings(outDir, flavor, env = {}) {
  writeFileSync(siteSettingsFile(outDir), JSON.stringify(await siteSettings(flavor, env), null, 2));
  const logo = flavor.startsWith('velamint') ? 'ic_logo_velamint.svg' : 'ic_logo.svg';
  copyFileSync(path.join(appDir, 'assets', 'source', logo), path.join(outDir, 'favicon.svg'));
  const html = path.join(outDir, 'index.html');
  const page = readFileSync(html, 'utf8');
  const link = '<link rel="icon" href="/favicon.svg" type="image/svg+xml" />';
  if (!page.includes(link)) writeFileSync(html, page.replace('</head>', `${link}</head>`));
}
