/*
 * Checks the regrouping of a page's first-load scripts on small builds written to a temporary
 * folder. One test runs the scripts before and after regrouping in separate VM contexts and
 * expects the same result; the other supplies a script that cannot be cut and expects an error
 * with the page untouched. Both work under one base folder, removed at the end, so each takes its
 * own subfolder name.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import vm from 'node:vm';

import { firstLoadScripts, regroupFirstLoadScripts } from './first_load_scripts.mjs';

const base = mkdtempSync(path.join(tmpdir(), 'first-load-scripts-test-'));
after(() => rmSync(base, { recursive: true, force: true }));

const web = '/_expo/static/js/web';

// A runtime, a shared chunk and a bundle in the bundler's layout: one module per line.
const runtime = [
  'var registry={};',
  'function __d(factory,id){registry[id]=factory}',
  'function __r(id){var m={exports:{}};registry[id](globalThis,__r,m,m.exports);return m.exports}',
].join('\n');
const common = "__d(function(g,r,m,e){e.greeting='hallo'},1);";
/**
 * The name is pasted in as source code, so callers pass a quoted literal such as "'wereld'".
 * Module 0 needs module 1 from the common chunk, so that chunk must have run first.
 */
const bundle = (name: string) =>
  [
    "__d(function(g,r,m,e){g.result=r(1).greeting+' '+r(2).name+' '+r(3).pad.length},0);",
    `__d(function(g,r,m,e){e.name=${name}},2);`,
    `__d(function(g,r,m,e){e.pad='${'x'.repeat(400)}'},3);`,
    '__r(0);',
  ].join('\n');

function build(name: string, index: string): string {
  const dir = path.join(base, name);
  mkdirSync(path.join(dir, ...web.split('/').filter(Boolean)), { recursive: true });
  const files: [string, string][] = [
    ['runtime-aa.js', runtime],
    ['common-bb.js', common],
    ['index-cc.js', index],
  ];
  for (const [file, text] of files) writeFileSync(path.join(dir, web, file), text);
  const tags = files.map(([file]) => `<script src="${web}/${file}" defer></script>`).join('');
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div>${tags}</body></html>`,
  );
  return dir;
}

/**
 * All scripts share one fresh context, so the registry declared by the first is visible to the
 * later ones; module 0 stores its answer on globalThis, which comes back as context.result.
 */
const run = (scripts: string[]) => {
  const context = vm.createContext({});
  for (const script of scripts) vm.runInContext(script, context);
  return context.result as string;
};

test('the first-load scripts become two halves, started by the page, that run as before', () => {
  const dir = build('regroup', bundle("'wereld'"));
  const before = run([runtime, common, bundle("'wereld'")]);
  regroupFirstLoadScripts(dir, 2);

  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  assert.doesNotMatch(page, /defer/);
  const parts = firstLoadScripts(dir);
  assert.equal(parts.length, 2);
  assert.ok(parts.every((file) => /first_load_\d-[0-9a-f]{32}\.js$/.test(file)));
  for (const file of ['runtime-aa.js', 'common-bb.js', 'index-cc.js']) {
    assert.equal(existsSync(path.join(dir, web, file)), false);
  }
  const texts = parts.map((file) => readFileSync(file, 'utf8'));
  assert.equal(run(texts), before);
  assert.equal(before, 'hallo wereld 400');
  // The runtime alone is 158 characters, so a first part of just that would fall short.
  assert.ok(
    texts.every((text) => text.length > 200),
    'the cut falls near the middle',
  );
});

test('a cut that would split a string fails the build and leaves the page as it was', () => {
  // The only line that looks like a module start lies inside a template string.
  const inString = '`a);\n__d(function(){});\n' + 'y'.repeat(900) + '`';
  const dir = path.join(base, 'string');
  mkdirSync(path.join(dir, ...web.split('/').filter(Boolean)), { recursive: true });
  writeFileSync(path.join(dir, web, 'index-dd.js'), `var text=${inString};`);
  const page = `<html><body><script src="${web}/index-dd.js" defer></script></body></html>`;
  writeFileSync(path.join(dir, 'index.html'), page);

  // The error has to come before index.html is rewritten, which the exact comparison below proves.
  assert.throws(() => regroupFirstLoadScripts(dir), /does not parse/);
  assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), page);
});
