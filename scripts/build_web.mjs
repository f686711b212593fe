import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { splitLaterChunk } from './chunk_parts.mjs';
import { inlineCommonChunk } from './common_chunk.mjs';
import { regroupFirstLoadScripts } from './first_load_scripts.mjs';
import { treeShaking } from './expo_env.mjs';
import { precompress } from './precompress.mjs';
import { preloadIntroPicture } from './preload_picture.mjs';
import { root, run } from './run.mjs';
import { writeSiteSettings } from './site_settings.mjs';

export const webBuildDir = path.join(root, 'app', 'dist', 'web');

// Parts of some 240 KB: each part's code cache is read back in a short task.
const signedInChunkParts = 6;

const stampOf = (outDir) => `${outDir}.fingerprint`;

// Every browser test runs on a build with Metro's tree shaking.

/** Exports the web app of one flavor (dev talks to the development server on this machine). */
export async function buildWeb(flavor = 'dev', outDir = webBuildDir, env = {}) {
  // Whatever a build leaves behind is no longer what the stamp describes.
  rmSync(stampOf(outDir), { force: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.join(root, 'app'),
    env: { ...treeShaking, ...env, EXPO_PUBLIC_FLAVOR: flavor, NODE_ENV: 'production' },
  });
  inlineCommonChunk(outDir);
  splitLaterChunk(outDir, 'signed_in_chunk', signedInChunkParts);
  regroupFirstLoadScripts(outDir);
  preloadIntroPicture(outDir, flavor);
  await writeSiteSettings(outDir, flavor, env);
  await precompress(outDir);
}

// Folders of the app that are no input of its web build.
const notInputs = new Set(['node_modules', 'dist', '.expo', 'android', 'ios']);

function inputFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (notInputs.has(entry.name)) continue;
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...inputFiles(file));
    else if (entry.isFile()) files.push(file);
  }
  return files;
}

// The steps that rewrite the export make the build as much as the app's own files do.
const buildSteps = [
  'build_web.mjs',
  'chunk_parts.mjs',
  'common_chunk.mjs',
  'expo_env.mjs',
  'first_load_scripts.mjs',
  'preload_picture.mjs',
  'precompress.mjs',
  'site_settings.mjs',
].map((file) => path.join(root, 'scripts', file));

/**
 * What the web build is made of: every file of the app, the installed versions (the lock file),
 * the build steps, the flavor and the EXPO_PUBLIC_ settings that the bundle inlines.
 */
export function webBuildFingerprint({ appDir, lockFile, stepFiles = buildSteps, flavor, env }) {
  const hash = createHash('sha256');
  hash.update(`flavor=${flavor}\n`);
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${env[key]}\n`);
  }
  for (const file of [lockFile, ...stepFiles, ...inputFiles(appDir).sort()]) {
    hash.update(`${path.relative(appDir, file)}\n`);
    hash.update(existsSync(file) ? readFileSync(file) : '');
  }
  return hash.digest('hex');
}

/**
 * Builds the web app unless the last build in `outDir` was made of the same inputs.
 * Returns 'reused' or 'built'.
 */
export async function buildWebIfChanged(
  flavor,
  {
    outDir = webBuildDir,
    env = {},
    appDir = path.join(root, 'app'),
    lockFile = path.join(root, 'package-lock.json'),
    stepFiles = buildSteps,
    build = buildWeb,
  } = {},
) {
  const stamp = stampOf(outDir);
  const fingerprint = webBuildFingerprint({
    appDir,
    lockFile,
    stepFiles,
    flavor,
    env: { ...process.env, ...env },
  });
  const previous = existsSync(stamp) ? readFileSync(stamp, 'utf8') : '';
  if (previous === fingerprint && existsSync(path.join(outDir, 'index.html'))) return 'reused';
  await build(flavor, outDir, env);
  writeFileSync(stamp, fingerprint);
  return 'built';
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb(process.argv[2] ?? 'dev').catch((error) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
