/*
 * Runs `inlineCommonChunk` on a small fake web export and checks that the shared chunk is gone
 * without changing what the modules compute. `build` writes three scripts the page loads and two
 * later chunks that both depend on the shared one. The test first inspects the rewritten names and
 * texts, then executes those same texts in `vm` contexts, in both loading orders.
 */
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import vm from 'node:vm';

import { inlineCommonChunk } from './common_chunk.mjs';
import { fakeMetroRuntime } from './testing/fake_metro_runtime';

const base = mkdtempSync(path.join(tmpdir(), 'common-chunk-test-'));
after(() => rmSync(base, { recursive: true, force: true }));

const web = '/_expo/static/js/web';
/**
 * The letter must be a hex digit: the renaming strips a suffix of 32 hex digits before it adds the
 * new hash.
 */
const hash = (c: string) => c.repeat(32);

const runtime = fakeMetroRuntime;
// Module 10 (shared by both later chunks) needs 11; 12 belongs to the signed-in chunk alone.
const common = [
  "__d(function(g,r,i,a,m,e,d){e.text='gedeeld '+r(d[0]).word},10,[11]);",
  "__d(function(g,r,i,a,m,e,d){e.word='stuk'},11,[]);",
].join('\n');
const signedIn = [
  "__d(function(g,r,i,a,m,e,d){e.page='home: '+r(d[0]).text+r(d[1]).mark},20,[10,12]);",
  "__d(function(g,r,i,a,m,e,d){e.mark='!'},12,[]);",
  `//# sourceMappingURL=${web}/signed_in-${hash('b')}.js.map`,
].join('\n');
/**
 * The text holds the signed-in chunk's file name, so renaming that chunk changes this one too.
 * Only the numeric key `"0"` counts as a dependency, which leaves 11 and not 20.
 */
const charts = (signedInName: string) =>
  [
    `__d(function(g,r,i,a,m,e,d){e.chart=r(d[0]).word},30,{"0":11,"paths":{"20":"${web}/${signedInName}"}});`,
  ].join('\n');
const entry = `__d(function(g,r,i,a,m,e,d){e.start=1},1,{"0":7,"paths":{"20":"${web}/signed_in-${hash('b')}.js"}});\n__r(1);`;

function build(): string {
  const dir = path.join(base, 'app');
  const js = path.join(dir, ...web.split('/').filter(Boolean));
  mkdirSync(js, { recursive: true });
  const files: [string, string][] = [
    [`__expo-metro-runtime-${hash('a')}.js`, runtime],
    [`__common-${hash('c')}.js`, common],
    [`index-${hash('d')}.js`, entry],
  ];
  const later: [string, string][] = [
    [`signed_in-${hash('b')}.js`, signedIn],
    [`charts-${hash('e')}.js`, charts(`signed_in-${hash('b')}.js`)],
  ];
  for (const [file, text] of [...files, ...later]) writeFileSync(path.join(js, file), text);
  writeFileSync(path.join(js, `__common-${hash('c')}.js.map`), '{}');
  // Only these three files get a tag. The two later chunks have none, which is what makes them
  // receive copies and new names.
  const tags = files.map(([file]) => `<script src="${web}/${file}" defer></script>`).join('');
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><div id="root"></div>${tags}</body></html>`,
  );
  return dir;
}

test('the shared chunk leaves the page; each later chunk carries the shared modules it uses', () => {
  const dir = build();
  inlineCommonChunk(dir);
  const js = path.join(dir, ...web.split('/').filter(Boolean));
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const names = readdirSync(js);

  assert.doesNotMatch(html, /__common/);
  // The prefix also matches the shared chunk's `.js.map`, so this covers its removal as well.
  assert.equal(names.filter((name) => name.startsWith('__common')).length, 0);
  assert.match(html, new RegExp(`__expo-metro-runtime-${hash('a')}\\.js`));

  const named = (stem: string) => {
    const name = names.find((n) => n.startsWith(`${stem}-`));
    assert.ok(name, `no ${stem} chunk`);
    return { name, text: readFileSync(path.join(js, name), 'utf8') };
  };
  const home = named('signed_in');
  const chart = named('charts');
  // A changed chunk gets a new name, and every chunk that names it follows.
  assert.notEqual(home.name, `signed_in-${hash('b')}.js`);
  // This chunk is renamed twice: once for its added copy of 11, and again when the signed-in
  // chunk's new name enters its text.
  assert.notEqual(chart.name, `charts-${hash('e')}.js`);
  assert.ok(chart.text.includes(`${web}/${home.name}"`));
  // The page loads the entry by name, so its text is updated while its own name stays.
  assert.ok(readFileSync(path.join(js, `index-${hash('d')}.js`), 'utf8').includes(home.name));
  assert.ok(!existsSync(path.join(js, `signed_in-${hash('b')}.js`)));
  // The signed-in chunk needs 10 and, through it, 11; the charts only 11.
  assert.match(home.text, /},10,\[11\]\);/);
  assert.match(home.text, /},11,\[\]\);/);
  assert.match(chart.text, /},11,\[\]\);/);
  assert.doesNotMatch(chart.text, /},10,/);

  // Both later chunks loaded, in either order, run as they did with the shared chunk.
  for (const order of [
    [home.text, chart.text],
    [chart.text, home.text],
  ]) {
    // Each order needs a fresh context, or modules defined in the first round would still be there
    // in the second.
    const context = vm.createContext({});
    for (const script of [runtime, entry, ...order]) vm.runInContext(script, context);
    // Module 20 joins 'home: ', the text of 10 ('gedeeld ' plus 'stuk' from 11) and the '!' of 12.
    assert.equal(vm.runInContext('__r(20).page', context), 'home: gedeeld stuk!');
    assert.equal(vm.runInContext('__r(30).chart', context), 'stuk');
  }
});
