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
 * JavaScript loads, instead of when the page first renders it, and shows it at once. The export
 * names it by its hash, so the link is written after the export.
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
  writeFileSync(
    html,
    page
      .replace('</head>', `${link}${firstScreenStyle(href)}</head>`)
      .replace('<div id="root"></div>', `<div id="root"></div>${firstScreen}`),
  );
}

// The intro's picture where the intro draws it (55 px in from the sides, 130 px from the top,
// square), shown by the page itself while the script loads; the app removes it once its first
// page is up. Pointer events and screen readers pass through it.
const firstScreenStyle = (href) =>
  `<style id="first-screen-style">#first-screen{position:fixed;inset:0;z-index:1;background:#fff;pointer-events:none}` +
  `#first-screen>div{position:absolute;left:55px;top:130px;width:calc(100% - 110px);aspect-ratio:1;` +
  `background:url("${href}") center/contain no-repeat}</style>`;

// Only a visitor who is not signed in opens on the intro; anyone else never sees the picture.
const firstScreen =
  '<div id="first-screen" aria-hidden="true"><div></div></div>' +
  "<script>try{if(location.pathname!=='/'||localStorage.getItem('authToken')!==null)" +
  "document.getElementById('first-screen').remove()}catch(e){}</script>";
