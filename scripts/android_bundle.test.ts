/*
 * Checks the bundle-size helpers and the Android sandbox on tiny hand-made inputs, so no real
 * export is needed. The first three tests pass small source maps to the helpers: one gives real
 * segments and weighs bytes, the other two give only a module list and check which paths are
 * picked out. The last test writes short scripts into a temporary folder shared by the whole run
 * and executes them in the sandbox, comparing the reported errors and registered keys.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { runToRootRegistration } from './android_sandbox.mjs';
import {
  crashReportingSources,
  leftOutSources,
  sizesByPackage,
  sizesBySource,
} from './bundle_sizes.mjs';

const base = mkdtempSync(path.join(tmpdir(), 'android-bundle-test-'));
after(() => rmSync(base, { recursive: true, force: true }));

/**
 * A character's position is the 6-bit value it stands for, so the order must stay that of standard
 * base64.
 */
const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function vlq(value: number): string {
  // The sign moves into the lowest bit and the magnitude shifts up by one: 4 becomes 8 ('I'), -1
  // becomes 3 ('D').
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  // The body runs at least once because 0 must still yield a character, 'A'.
  do {
    let digit = rest & 31;
    rest >>>= 5;
    // Bit 32 says another digit follows, so it is set only after the shift shows bits are left: 16
    // becomes 32, written as 'gB'.
    if (rest > 0) digit |= 32;
    out += chars[digit];
  } while (rest > 0);
  return out;
}

/** A map whose lines list [column, source index] segments, the way a bundler writes them. */
function sourceMap(sources: string[], lines: [number, number][][]) {
  // Source indexes are deltas that carry on across lines, so this lives outside the line loop,
  // while the column restarts at 0 on each line. The first test's map encodes to 'IAAA,MCAA;ACAA':
  // its last segment stores 2 - 1 = 1 for the source.
  let source = 0;
  const mappings = lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([col, src]) => {
          // The two zeros are the original line and column deltas, so every segment points at the
          // start of its source.
          const text = vlq(col - column) + vlq(src - source) + vlq(0) + vlq(0);
          column = col;
          source = src;
          return text;
        })
        .join(',');
    })
    .join(';');
  return { version: 3, sources, names: [], mappings };
}

test('bytes go to the module they came from, modules to their innermost package', () => {
  const sources = [
    '/node_modules/@sentry/react-native/dist/js/sdk.js',
    '/node_modules/@sentry/browser/node_modules/@sentry/core/build/esm/scope.js',
    '/app/src/main.tsx',
  ];
  // Line 1 (21 bytes with its newline): 4 unmapped, 6 of the SDK, 11 of its nested core.
  const map = sourceMap(sources, [
    [
      [4, 0],
      [10, 1],
    ],
    [[0, 2]],
  ]);
  // A segment reaches to the next one or to the line's end, so the nested core gets 21 - 10 = 11.
  // Bytes before the first segment land under the empty key.
  const bySource = sizesBySource(map, [21, 7]);
  assert.deepEqual(Object.fromEntries(bySource), {
    '': 4,
    [sources[0]]: 6,
    [sources[1]]: 11,
    [sources[2]]: 7,
  });
  // The array comparison also fixes the order, largest first.
  assert.deepEqual(sizesByPackage(bySource), [
    { name: '@sentry/core', bytes: 11 },
    { name: '(app)', bytes: 7 },
    { name: '@sentry/react-native', bytes: 6 },
    { name: '(runtime)', bytes: 4 },
  ]);
});

test('the crash-reporting SDK is found in a module list, the app’s own reporter is not', () => {
  const sources = [
    '/app/src/platform/crash_reporter/sentry_reporting.ts',
    '/node_modules/react-native/index.js',
    '/node_modules/@sentry-internal/replay/build/npm/esm/index.js',
    '/node_modules/@sentry/core/build/esm/index.js',
  ];
  assert.deepEqual(crashReportingSources(sourceMap(sources, [])), sources.slice(2));
  assert.deepEqual(crashReportingSources(sourceMap(sources.slice(0, 2), [])), []);
});

test('the left-out library parts are found in a module list, the kept ones are not', () => {
  const lib = '/node_modules/react-native-reanimated/src';
  const kept = [
    `${lib}/animation/timing.ts`,
    `${lib}/layoutReanimation/animationsManager.ts`,
    `${lib}/common/style/index.ts`,
    '/node_modules/react-native-gifted-charts/dist/BarChart/RenderBars.js',
    '/node_modules/@shopify/flash-list/src/FlashList.tsx',
    '/node_modules/date-fns/parseISO.js',
    '/node_modules/date-fns/locale/en-US/_lib/localize.js',
    '/node_modules/react-native-svg/src/elements/Circle.tsx',
    `${lib}/css/native/proxy.ts`,
    '/node_modules/@shopify/flash-list/src/recyclerview/layout-managers/LinearLayoutManager.ts',
    '/node_modules/react-native/index.js',
    '/app/src/features/questions/typing_indicator.tsx',
  ];
  // Several paths sit right beside a kept one, such as date-fns parse.js next to parseISO.js, so a
  // pattern that is too broad or too narrow fails here.
  const back = [
    `${lib}/layoutReanimation/web/index.ts`,
    `${lib}/layoutReanimation/defaultAnimations/Fade.ts`,
    `${lib}/layoutReanimation/SharedTransition.ts`,
    `${lib}/ReanimatedModule/js-reanimated/JSReanimated.ts`,
    `${lib}/common/web/index.ts`,
    `${lib}/css/svg/init.ts`,
    `${lib}/animation/spring/spring.ts`,
    `${lib}/animation/sequence.ts`,
    `${lib}/screenTransition/swipeSimulator.ts`,
    `${lib}/jestUtils/index.ts`,
    '/node_modules/react-native-gifted-charts/dist/BarChart/RenderStackBars.js',
    '/node_modules/react-native-gifted-charts/dist/Components/common/Pointer.js',
    '/node_modules/react-native-gifted-charts/dist/Components/BarAndLineChartsWrapper/renderLineInBarChart/index.js',
    '/node_modules/@shopify/flash-list/dist/index.js',
    '/node_modules/date-fns/parse.js',
    '/node_modules/date-fns/parse/_lib/parsers/YearParser.js',
    '/node_modules/date-fns/locale/en-US/_lib/match.js',
    '/node_modules/react-native-svg/src/ReactNativeSVG.ts',
    '/node_modules/react-native-svg/src/elements/filters/FeBlend.tsx',
    `${lib}/css/native/managers/CSSManager.ts`,
    `${lib}/hook/useFrameCallback.ts`,
    '/node_modules/@shopify/flash-list/src/recyclerview/layout-managers/GridLayoutManager.ts',
    '/node_modules/expo-file-system/src/NetworkTasks.ts',
    '/node_modules/@react-navigation/core/lib/module/StaticNavigation.js',
    '/node_modules/react-native/package.json',
  ];
  // The result must keep the order of the map's sources.
  assert.deepEqual(leftOutSources(sourceMap([...kept, ...back], [])), back);
});

test('the sandbox tells a bundle that reaches its root registration from one that fails', async () => {
  const bundle = (name: string, body: string) => {
    const file = path.join(base, `${name}.js`);
    writeFileSync(file, body);
    return file;
  };
  const registers = "globalThis.RN$AppRegistry = { getAppKeys: () => ['main'] };";
  // The delay outlasts the sandbox's first 20 ms poll, so this case needs polling to go on after
  // the script has returned.
  const later = `setTimeout(() => { ${registers} }, 30);`;
  // Nothing is thrown here; the error is picked up from the call to the stubbed native module.
  const reports =
    "nativeModuleProxy.ExceptionsManager.reportException({ message: 'x is not a function' });";
  const cases: [string, string, { errors: string[]; keys: string[] }][] = [
    ['registers', registers, { errors: [], keys: ['main'] }],
    ['registers-later', later, { errors: [], keys: ['main'] }],
    [
      'throws',
      "throw new TypeError('undefined is not an object');",
      {
        errors: ['undefined is not an object'],
        keys: [],
      },
    ],
    ['reports', reports, { errors: ['x is not a function'], keys: [] }],
  ];
  for (const [name, body, expected] of cases) {
    assert.deepEqual(
      await runToRootRegistration(bundle(name, body), { timeoutMs: 2000 }),
      expected,
      name,
    );
  }
  // Neither an error nor a key ends the wait, so the timeout does. The promise still resolves,
  // which means a caller must check the keys as well as the errors.
  const silent = await runToRootRegistration(bundle('silent', 'var nothing = 1;'), {
    timeoutMs: 100,
  });
  assert.deepEqual(silent, { errors: [], keys: [] });
});
