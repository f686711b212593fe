import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

// The export loads its runtime and one large bundle. The browser parses a large script on one
// background thread and the page then waits for the end of that parse; parts parse side by
// side. A returning member's browser instead reads each script's code cache back on the main
// thread, in one task per script: six parts of some 170 KB keep each of those tasks short on a
// phone, where two halves blocked the page for over 100 ms each.
const firstLoadParts = 6;

const scriptTag = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

// A module starts on a line of its own: the bundler writes one `__d(function…)` per module.
function moduleStarts(lines) {
  const starts = [];
  for (let i = 1; i < lines.length; i += 1) {
    if (lines[i].startsWith('__d(function') && lines[i - 1].endsWith(');')) starts.push(i);
  }
  return starts;
}

/** Cuts `text` at the module starts nearest to equal shares into at most `count` pieces. */
export function cutAtModules(text, count) {
  const lines = text.split('\n');
  const starts = moduleStarts(lines);
  const offsets = [0];
  for (const line of lines) offsets.push(offsets.at(-1) + line.length + 1);
  const cuts = [];
  for (let k = 1; k < count; k += 1) {
    const target = (text.length * k) / count;
    const after = starts.filter((line) => line > (cuts.at(-1) ?? 0));
    const distance = (line) => Math.abs(offsets[line] - target);
    const cut = after.reduce(
      (best, line) => (distance(line) < distance(best) ? line : best),
      after[0],
    );
    if (cut !== undefined) cuts.push(cut);
  }
  return [0, ...cuts].map(
    (from, i) =>
      lines.slice(from, cuts[i] ?? lines.length).join('\n') + (i < cuts.length ? '\n' : ''),
  );
}

// Classic scripts appended by a script run in order (async off). They start once the first
// screen's picture (the layer `preload_picture.mjs` writes) has been shown, so nothing competes
// with it; on a page without it, after the first frame. The timer covers a browser without
// paint entries and a hidden tab, which paints nothing.
const loader = (sources) =>
  '<script>(function(){var started=false;function load(){if(started)return;started=true;' +
  `${JSON.stringify(sources)}.forEach(function(src){var s=document.createElement('script');` +
  's.src=src;s.async=false;document.body.appendChild(s)})}' +
  'function soon(){setTimeout(load,0)}' +
  'var types=(window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes)||[];' +
  "if(document.getElementById('first-screen')&&types.indexOf('largest-contentful-paint')>=0)" +
  "new PerformanceObserver(soon).observe({type:'largest-contentful-paint',buffered:true});" +
  'else requestAnimationFrame(soon);setTimeout(load,1000)})()</script>';

/**
 * Rewrites the scripts `index.html` loads up front as `parts` scripts, cut between modules,
 * started after the first frame. Every piece must parse on its own, or the build fails.
 */
export function regroupFirstLoadScripts(outDir, parts = firstLoadParts) {
  const html = path.join(outDir, 'index.html');
  const page = readFileSync(html, 'utf8');
  const sources = [...page.matchAll(scriptTag)].map((m) => m[1]);
  if (sources.length === 0) return;
  const fileOf = (src) => path.join(outDir, ...src.split('/').filter(Boolean));
  const text = sources
    .map((src) => readFileSync(fileOf(src), 'utf8').replace(/\n?$/, '\n'))
    .join('');
  const dir = path.posix.dirname(sources[0]);
  const pieces = cutAtModules(text, parts).map((piece, i) => {
    const hash = createHash('md5').update(piece).digest('hex');
    const src = `${dir}/first_load_${i}-${hash}.js`;
    try {
      new vm.Script(piece, { filename: src });
    } catch (error) {
      throw new Error(`part ${i} of the first-load scripts does not parse: ${error.message}`);
    }
    return { src, piece };
  });
  for (const { src, piece } of pieces) writeFileSync(fileOf(src), piece);
  const written = pieces.map(({ src }) => src);
  let first = true;
  writeFileSync(
    html,
    page.replace(scriptTag, () => {
      const replacement = first ? loader(written) : '';
      first = false;
      return replacement;
    }),
  );
  for (const src of sources) rmSync(fileOf(src));
}

/** Every script file the page loads before its first screen, as `index.html` names them. */
export function firstLoadScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  // A script the page appends itself is named in its inline code.
  const appended = [...html.matchAll(/"(\/_expo\/static\/js\/[^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link\b[^>]*rel="(?:modulepreload|preload)"[^>]*>/g)]
    .filter((m) => /as="script"|modulepreload/.test(m[0]))
    .map((m) => /href="([^"]+)"/.exec(m[0])?.[1])
    .filter(Boolean);
  return [...new Set([...sources, ...appended, ...preloads])].map((src) => {
    const file = path.join(dir, src.replace(/^\//, '').split('?')[0]);
    if (!existsSync(file)) throw new Error(`index.html loads ${src}, which the build lacks`);
    return file;
  });
}
