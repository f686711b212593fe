/*
 * Splits a small fake web export into three scripts, then checks the files on disk and how they
 * load. `build` writes the export to a temporary directory, `splitLaterChunk` rewrites it in
 * place, and `page` runs the result in a `vm` context with a minimal document. The disk checks
 * come first because the names they find are the ones the page then loads. The same files are
 * loaded twice, once with every fetch arriving and once with the last part failing its first
 * fetch.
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

import { splitLaterChunk } from './chunk_parts.mjs';
import { fakeMetroRuntime } from './testing/fake_metro_runtime';

const base = mkdtempSync(path.join(tmpdir(), 'chunk-parts-test-'));
after(() => rmSync(base, { recursive: true, force: true }));

const web = '/_expo/static/js/web';
const later = `signed_in_chunk-${'b'.repeat(32)}.js`;
const runtime = fakeMetroRuntime;
/**
 * The split learns the chunk's module id, 40, from the pair of quoted id and address in `paths`;
 * the `"0":7` pair is passed over because its value is not a quoted address.
 */
const entry = `__d(function(g,r,i,a,m,e,d){e.start=1},1,{"0":7,"paths":{"40":"${web}/${later}"}});\n__r(1);`;
// The chunk's own module (40) comes last in the export; the pages it needs come before it.
const pad = 'x'.repeat(300);
/**
 * The padding makes 41, 42 and 43 some 360 characters each, against about 125 for 40. With 40
 * moved to the front, the cuts nearest one and two thirds fall before 42 and before 43, so 40 and
 * 41 share the first part.
 */
const chunk = [
  `__d(function(g,r,i,a,m,e,d){e.home='home${pad}'.slice(0,4)},41,[]);`,
  `__d(function(g,r,i,a,m,e,d){e.chat='chat${pad}'.slice(0,4)},42,[]);`,
  `__d(function(g,r,i,a,m,e,d){e.results='results${pad}'.slice(0,7)},43,[]);`,
  "__d(function(g,r,i,a,m,e,d){e.pages=function(){return [r(d[0]).home,r(d[1]).chat,r(d[2]).results].join(' ')}},40,[41,42,43]);",
  `//# sourceMappingURL=${web}/${later}.map`,
].join('\n');

function build(): string {
  const dir = path.join(base, 'app');
  const js = path.join(dir, ...web.split('/').filter(Boolean));
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(js, 'index-cc.js'), entry);
  writeFileSync(path.join(js, later), chunk);
  writeFileSync(path.join(js, `${later}.map`), '{}');
  // The split throws when a script that names the chunk is not loaded by the page, so
  // `index-cc.js` needs its tag here.
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><script src="${web}/index-cc.js" defer></script></body></html>`,
  );
  return dir;
}

/** A page that runs the scripts it is given; `failing` names scripts whose first fetch fails. */
function page(dir: string, failing: Set<string>) {
  const appended: string[] = [];
  const context = vm.createContext({
    document: {
      createElement: () => ({ remove: () => undefined }) as Record<string, unknown>,
      head: {
        appendChild(script: { src: string; onload: () => void; onerror: () => void }) {
          appended.push(script.src);
          // The delay lets a caller set `onload` and `onerror` after appending, as the test does
          // with `s0`.
          setImmediate(() => {
            // `delete` returns true only while the name is in the set, so a listed script fails
            // once and arrives on its next fetch.
            if (failing.delete(script.src)) return script.onerror();
            vm.runInContext(readFileSync(path.join(dir, script.src), 'utf8'), context);
            script.onload();
          });
        },
      },
    },
  });
  vm.runInContext('globalThis.globalThis=globalThis;', context);
  vm.runInContext(runtime, context);
  vm.runInContext(readFileSync(path.join(dir, web, 'index-cc.js'), 'utf8'), context);
  return { context, appended };
}

test('the chunk becomes parts; its first part fetches the rest, and its modules run once all have', async () => {
  const dir = build();
  splitLaterChunk(dir, 'signed_in_chunk', 3);
  const js = path.join(dir, ...web.split('/').filter(Boolean));
  const names = readdirSync(js);

  assert.ok(!existsSync(path.join(js, later)));
  assert.ok(!existsSync(path.join(js, `${later}.map`)));
  const head = names.find((name) => /^signed_in_chunk-[0-9a-f]{32}\.js$/.test(name));
  const rest = names.filter((name) => /^signed_in_chunk_\d-[0-9a-f]{32}\.js$/.test(name)).sort();
  assert.ok(head);
  assert.equal(rest.length, 2);
  // The page's chunk table names the first part, whose text starts the others and holds 40.
  const table = readFileSync(path.join(js, 'index-cc.js'), 'utf8');
  assert.ok(table.includes(`"40":"${web}/${head}"`));
  const headText = readFileSync(path.join(js, head), 'utf8');
  assert.match(headText, /},40,\[41,42,43\]\);/);

  for (const failing of [new Set<string>(), new Set([`${web}/${rest[1]}`])]) {
    const { context, appended } = page(dir, failing);
    vm.runInContext(`document.head.appendChild(s0={src:'${web}/${head}'});`, context);
    // As the runtime does: the first part has run when its load event fires.
    await new Promise((resolve) => {
      (context.s0 as Record<string, unknown>).onload = resolve;
      (context.s0 as Record<string, unknown>).onerror = resolve;
    });
    const complete = () =>
      vm.runInContext("__chunkParts['signed_in_chunk']()", context) as Promise<void>;
    if (failing.size > 0) {
      // A part that does not arrive fails the wait; the next call fetches it again.
      await assert.rejects(complete(), /Loading .* failed/);
    }
    await complete();
    assert.equal(vm.runInContext('__r(40).pages()', context), 'home chat results');
    // Entry 0 is the first part itself. In the failing run a fourth entry, the second fetch of the
    // last part, follows the two compared here.
    assert.deepEqual(
      appended.slice(1, 3),
      rest.map((name) => `${web}/${name}`),
      'the parts come in order',
    );
  }
});
