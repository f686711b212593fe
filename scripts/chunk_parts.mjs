import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { chunkModules } from './common_chunk.mjs';
import { cutAtModules } from './first_load_scripts.mjs';

// A returning member's browser reads a script's code cache back on the main thread in one task.
// For the chunk behind sign-in (over a megabyte) that task blocked the page for some 200 ms on
// a phone. Cut into parts, each part is read in a task of its own. The bundler's runtime loads
// the first part, which fetches the others; the app waits for them (`chunkComplete`) before it
// requires a module of the chunk.

const webDir = ['_expo', 'static', 'js', 'web'];
const sourceMapLine = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;
const hashOf = (text) => createHash('md5').update(text).digest('hex');

// Appends the other parts in order and keeps, under the chunk's name, a function that resolves
// once all of them have run; a part that failed to arrive is fetched again on the next call.
const prelude = (name, sources) =>
  '(function(){var g=globalThis,all=g.__chunkParts||(g.__chunkParts={}),parts={};' +
  'function part(src){return parts[src]||(parts[src]=new Promise(function(ok,no){' +
  "var s=document.createElement('script');s.src=src;s.async=false;" +
  's.onload=function(){s.remove();ok()};' +
  "s.onerror=function(){s.remove();delete parts[src];no(new Error('Loading '+src+' failed'))};" +
  'document.head.appendChild(s)}))}' +
  `function load(){return Promise.all(${JSON.stringify(sources)}.map(part)).then(function(){})}` +
  `all[${JSON.stringify(name)}]=load;load().catch(function(){})})();\n`;

/**
 * Cuts the later chunk named `stem` into `parts` scripts between modules. The module the runtime
 * requires when the chunk arrives stays in the first part, which keeps the chunk's place in the
 * page's chunk table under a new name.
 */
export function splitLaterChunk(outDir, stem, parts) {
  const dir = path.join(outDir, ...webDir);
  const name = readdirSync(dir).find((file) =>
    new RegExp(`^${stem}-[0-9a-f]{32}\\.js$`).test(file),
  );
  if (name === undefined) throw new Error(`the web build has no ${stem} chunk`);
  const url = `/${webDir.join('/')}/${name}`;
  const texts = new Map(
    readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, readFileSync(path.join(dir, file), 'utf8')]),
  );
  // The chunk's own module: the id the page's chunk table files under the chunk's address.
  const naming = [...texts.entries()].filter(
    ([file, text]) => file !== name && text.includes(`"${url}"`),
  );
  const ids = new Set();
  for (const [, text] of naming) {
    for (const match of text.matchAll(/"(\d+)":"([^"]+)"/g))
      if (match[2] === url) ids.add(Number(match[1]));
  }
  if (ids.size !== 1) throw new Error(`the ${stem} chunk is named by ${ids.size} module ids`);
  // A later chunk naming it would change under its long-cached name.
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  for (const [file] of naming) {
    if (!html.includes(`/${file}"`)) throw new Error(`the later chunk ${file} names ${name}`);
  }
  const [entryId] = ids;

  const modules = chunkModules(texts.get(name));
  const first = modules.find((m) => m.id === entryId);
  if (first === undefined) throw new Error(`the ${stem} chunk lacks its module ${entryId}`);
  const body = [first, ...modules.filter((m) => m !== first)].map((m) => m.source).join('\n');
  if (body.length !== texts.get(name).replace(sourceMapLine, '').trim().length) {
    throw new Error(`the ${stem} chunk holds more than its modules`);
  }
  const pieces = cutAtModules(`${body}\n`, parts);
  pieces.forEach((piece, i) => {
    try {
      new vm.Script(piece, { filename: `${stem} part ${i}` });
    } catch (error) {
      throw new Error(`part ${i} of the ${stem} chunk does not parse: ${error.message}`);
    }
  });
  const rest = pieces
    .slice(1)
    .map((piece, i) => ({ file: `${stem}_${i + 1}-${hashOf(piece)}.js`, piece }));
  const sources = rest.map(({ file }) => `/${webDir.join('/')}/${file}`);
  const head = prelude(stem, sources) + pieces[0];
  const headName = `${stem}-${hashOf(head)}.js`;

  for (const [file, text] of naming) {
    writeFileSync(
      path.join(dir, file),
      text.split(`"${url}"`).join(`"/${webDir.join('/')}/${headName}"`),
    );
  }
  for (const { file, piece } of rest) writeFileSync(path.join(dir, file), piece);
  writeFileSync(path.join(dir, headName), head);
  rmSync(path.join(dir, name));
  rmSync(path.join(dir, `${name}.map`), { force: true });
}
