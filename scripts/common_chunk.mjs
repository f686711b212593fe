import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The bundler puts every module that two later chunks share into a `__common` chunk, which the
// page loads up front although the first screen needs none of it. Each later chunk gets its own
// copy of the shared modules it uses instead: the runtime keeps the first definition of a module
// and ignores a second one, so a chunk that arrives after another runs as before.

const webDir = ['_expo', 'static', 'js', 'web'];
const commonName = /^__common-[0-9a-f]+\.js$/;
const sourceMapLine = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

/** The modules of a chunk, one `__d(…)` call each, by id, with the ids each one requires. */
export function chunkModules(text) {
  const lines = text.replace(sourceMapLine, '').split('\n');
  const modules = [];
  let current;
  for (const [i, line] of lines.entries()) {
    const starts = line.startsWith('__d(function') && (i === 0 || lines[i - 1].endsWith(');'));
    if (starts) {
      current = [line];
      modules.push(current);
    } else if (current) {
      current.push(line);
    }
  }
  return modules.map((parts) => {
    const source = parts.join('\n').trimEnd();
    const end = /\},(\d+),(\[(?:\d+|null|,)*\]|\{.*\})(?:,"[^"]*")?\);?$/s.exec(source);
    if (end === null)
      throw new Error(`a module of the shared chunk has no id: ${source.slice(0, 80)}`);
    const map = JSON.parse(end[2]);
    // An optional dependency that is not installed is null.
    const deps = (
      Array.isArray(map)
        ? map
        : Object.entries(map)
            .filter(([key]) => /^\d+$/.test(key))
            .map(([, id]) => id)
    ).filter((id) => typeof id === 'number');
    return { id: Number(end[1]), deps, source };
  });
}

const hashOf = (text) => createHash('md5').update(text).digest('hex');

/**
 * Copies the shared chunk's modules into the later chunks that use them and takes the shared
 * chunk off the page. A chunk whose text changes gets a name from its new content, and every
 * chunk naming it is rewritten (and renamed) in turn, so a long-cached name never changes
 * meaning.
 */
export function inlineCommonChunk(outDir) {
  const dir = path.join(outDir, ...webDir);
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const common = readdirSync(dir).find((name) => commonName.test(name));
  if (common === undefined) return;
  const tag = new RegExp(`<script src="/${webDir.join('/')}/${common}"[^>]*></script>`);
  if (!tag.test(html)) throw new Error(`index.html does not load ${common}`);
  const shared = new Map(
    chunkModules(readFileSync(path.join(dir, common), 'utf8')).map((m) => [m.id, m]),
  );
  const onPage = new Set([...html.matchAll(/src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const texts = new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js') && name !== common)
      .map((name) => [name, readFileSync(path.join(dir, name), 'utf8')]),
  );

  const changed = new Set();
  for (const [name, text] of texts) {
    if (onPage.has(name)) continue;
    const needed = new Set();
    const visit = (id) => {
      const module = shared.get(id);
      if (module === undefined || needed.has(id)) return;
      needed.add(id);
      module.deps.forEach(visit);
    };
    for (const module of chunkModules(text)) module.deps.forEach(visit);
    if (needed.size === 0) continue;
    const copies = [...shared.values()].filter((m) => needed.has(m.id)).map((m) => m.source);
    texts.set(name, `${text.replace(sourceMapLine, '').trimEnd()}\n${copies.join('\n')}\n`);
    changed.add(name);
  }

  // Renames until no chunk names a chunk whose name changed.
  let page = html.replace(tag, '');
  while (changed.size > 0) {
    const round = new Map();
    for (const name of changed) {
      const stem = name.replace(/-[0-9a-f]{32}\.js$/, '').replace(/\.js$/, '');
      round.set(name, `${stem}-${hashOf(texts.get(name))}.js`);
    }
    changed.clear();
    for (const [from, to] of round) {
      texts.set(to, texts.get(from));
      texts.delete(from);
    }
    const rename = (text) => {
      let next = text;
      for (const [from, to] of round) next = next.split(`/${from}"`).join(`/${to}"`);
      return next;
    };
    for (const [name, text] of texts) {
      const next = rename(text);
      if (next === text) continue;
      texts.set(name, next);
      if (!onPage.has(name)) changed.add(name);
    }
    page = rename(page);
  }

  for (const name of readdirSync(dir)) {
    if (name.endsWith('.js') && !texts.has(name)) rmSync(path.join(dir, name));
  }
  for (const [name, text] of texts) writeFileSync(path.join(dir, name), text);
  rmSync(path.join(dir, `${common}.map`), { force: true });
  writeFileSync(htmlFile, page);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  inlineCommonChunk(process.argv[2]);
}
