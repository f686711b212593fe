/*
 * Checks what preloadIntroPicture writes into index.html, using throwaway builds that hold a bare
 * page and a few empty picture files. The tests cover the preload link for each brand, the picture
 * drawn by the page itself, and the error when the picture is absent. The inline script is taken
 * out of the written page and executed with stub browser objects, so its decision is tested
 * without a browser.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { preloadIntroPicture } from './preload_picture.mjs';

const base = mkdtempSync(path.join(tmpdir(), 'preload-picture-test-'));
after(() => rmSync(base, { recursive: true, force: true }));

/**
 * The pictures can be empty because they are found by name alone. They sit two folders below
 * assets, so the search has to descend, and the hashes are hexadecimal because the name pattern
 * accepts nothing else.
 */
function build(name: string): string {
  const dir = path.join(base, name);
  mkdirSync(path.join(dir, 'assets', 'assets', 'images'), { recursive: true });
  for (const file of ['ic_onboarding.ab12.webp', 'ic_onboarding_vl.cd34.webp', 'other.ef56.webp']) {
    writeFileSync(path.join(dir, 'assets', 'assets', 'images', file), '');
  }
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><title>x</title></head><body><div id="root"></div></body></html>',
  );
  return dir;
}

const links = (dir: string) =>
  [...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<link [^>]*>/g)].map(
    (m) => m[0],
  );

test('the page preloads the brand\u2019s own intro picture, once', () => {
  for (const [flavor, picture] of [
    ['production', 'ic_onboarding.ab12.webp'],
    ['dev', 'ic_onboarding.ab12.webp'],
    ['velamintProduction', 'ic_onboarding_vl.cd34.webp'],
  ]) {
    const dir = build(flavor);
    preloadIntroPicture(dir, flavor);
    // The second call finds the href already in the page and returns, so the list below still
    // holds one link.
    preloadIntroPicture(dir, flavor);
    assert.deepEqual(links(dir), [
      `<link rel="preload" href="/assets/assets/images/${picture}" as="image" type="image/webp" fetchpriority="high" />`,
    ]);
  }
});

test('the page draws the intro picture itself, once, except for a member signed in or deep in the app', () => {
  const dir = build('drawn');
  preloadIntroPicture(dir, 'dev');
  preloadIntroPicture(dir, 'dev');
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  assert.equal(page.match(/id="first-screen"/g)?.length, 1);
  assert.match(page, /url\("\/assets\/assets\/images\/ic_onboarding\.ab12\.webp"\)/);
  assert.match(page, /<div id="root"><\/div><div id="first-screen" aria-hidden="true">/);
  // The inline check runs before the first paint; signed in or on another address it removes it.
  const check = /<script>(.*?)<\/script>/.exec(page)?.[1] ?? '';
  for (const [pathname, token, kept] of [
    ['/', null, true],
    ['/', 'token', false],
    ['/home', null, false],
  ] as const) {
    let removed = false;
    // The parameter names shadow the browser globals the script uses, so it runs in Node against
    // these stubs. A call to remove() on the stub element sets the flag.
    new Function('location', 'localStorage', 'document', check)(
      { pathname },
      { getItem: () => token },
      { getElementById: () => ({ remove: () => (removed = true) }) },
    );
    assert.equal(!removed, kept, `${pathname} ${token}`);
  }
});

test('a build without the picture fails instead of shipping a page without it', () => {
  const dir = build('none');
  rmSync(path.join(dir, 'assets'), { recursive: true });
  // An empty assets folder is put back so that listing it succeeds and the error is the one about
  // the picture, not a failed directory read.
  mkdirSync(path.join(dir, 'assets'));
  assert.throws(() => preloadIntroPicture(dir, 'production'), /no ic_onboarding picture/);
});
