import { statSync } from 'node:fs';
import path from 'node:path';
import { exportAndroid } from './android_export.mjs';
import { androidBundle, lineLengthsOf, sizesByPackage, sizesBySource } from './bundle_sizes.mjs';
import { main, root } from './run.mjs';

// The Hermes bundle of the Android export (production flavor, no DSN) against a blank Expo app
// exported the same way in the same run. The packages are weighed in the plain-JavaScript
// export of the same build, whose source map says which module each byte came from.
const budget = Number(process.env.ANDROID_BUDGET_RATIO ?? 3);
const noDsn = { EXPO_PUBLIC_SENTRY_DSN: '' };

await main(async () => {
  const out = path.join(root, '.tmp', 'bench-android');
  await exportAndroid(path.join(out, 'app'), { env: noDsn });
  await exportAndroid(path.join(out, 'blank'), { env: { ...noDsn, EXPO_PUBLIC_BENCH_BLANK: '1' } });
  await exportAndroid(path.join(out, 'app-js'), { env: noDsn, bytecode: false });

  const size = (dir) => statSync(androidBundle(dir).file).size;
  const app = size(path.join(out, 'app'));
  const blank = size(path.join(out, 'blank'));
  const js = androidBundle(path.join(out, 'app-js'));
  const packages = sizesByPackage(sizesBySource(js.map, lineLengthsOf(js.file)));
  const total = packages.reduce((sum, p) => sum + p.bytes, 0);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const ratio = app / blank;

  console.log(`\nlargest packages of the plain JavaScript (${kb(total)} in all):`);
  for (const { name, bytes } of packages.slice(0, 10)) {
    console.log(
      `  ${name.padEnd(36)} ${kb(bytes).padStart(10)}  ${((100 * bytes) / total).toFixed(1)} %`,
    );
  }
  console.log(`\nHermes bundle: app ${app} B, blank Expo app ${blank} B`);
  console.log(`ratio app/blank: ${ratio.toFixed(2)} (budget ${budget})`);
  if (ratio > budget) {
    console.log('over budget');
    process.exitCode = 1;
  }
});
