import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The brands whose intro shows their own picture.
const pictureOf = (flavor) =>
  flavor.startsWith('velamint') ? 'ic_onboarding_vl' : 'ic_onboarding';

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

/**
 * Lets the browser fetch the intro's picture (the largest thing on the first screen) while the
 * JavaScript loads, instead of when the page first renders it. The export names it by its hash,
 * so the link is written after the export.
 */
export function preloadIntroPicture(outDir, flavor) {
  const pattern = new RegExp(`^${pictureOf(flavor)}\\.[0-9a-f]+\\.webp$`);
  const picture = [...files(path.join(outDir, 'assets'))].find((file) =>
    pattern.test(path.basename(file)),
  );
  if (picture === undefined) throw new Error(`the web build has no ${pictureOf(flavor)} picture`);
  const href = `/${path.relative(outDir, picture).split(path.sep).join('/')}`;
  const html = path.join(outDir, 'index.html');
  const page = readFileSync(html, 'utf8');
  if (page.includes(`href="${href}"`)) return;
  const link = `<link rel="preload" href="${href}" as="image" type="image/webp" fetchpriority="high" />`;
  writeFileSync(html, page.replace('</head>', `${link}</head>`));
}
