import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

// WOFF2 files of the app's four weights with the Latin characters only, for the web build:
// a fraction of the TTFs that the native app bundles.
const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(appDir, '..', 'node_modules', '@expo-google-fonts', 'open-sans');
const outDir = path.join(appDir, 'public', 'fonts');

const weights = [
  ['400Regular', 'OpenSans'],
  ['500Medium', 'OpenSans-Medium'],
  ['600SemiBold', 'OpenSans-SemiBold'],
  ['700Bold', 'OpenSans-Bold'],
];

function range(from, to) {
  let text = '';
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

// Basic Latin, Latin-1 (Dutch diacritics), general punctuation, the euro sign and a few symbols.
const latin =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  '\u0131\u0152\u0153\u02c6\u02da\u02dc' +
  range(0x2010, 0x2027) +
  range(0x2030, 0x203a) +
  '\u20ac\u2122\u2191\u2193\u2212\ufffd';

mkdirSync(outDir, { recursive: true });
for (const [weight, family] of weights) {
  const ttf = readFileSync(path.join(source, weight, `OpenSans_${weight}.ttf`));
  const woff2 = await subsetFont(ttf, latin, { targetFormat: 'woff2' });
  writeFileSync(path.join(outDir, `${family}.woff2`), woff2);
  console.log(
    `${family}.woff2: ${(woff2.length / 1024).toFixed(1)} KB (TTF ${(ttf.length / 1024).toFixed(1)} KB)`,
  );
}
