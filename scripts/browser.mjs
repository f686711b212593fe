import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/**
 * Makes sure the browser tests have a browser before anything slow runs. As root with apt
 * (a CI machine, a container) it installs Debian's Chromium the way `.ci/run` does; otherwise
 * it stops at once with the one command that installs it. A browser is never downloaded.
 */
export async function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  run,
  log = console.log,
}) {
  const found = findChromium(env);
  if (found !== undefined) return found;
  if (env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable.`);
  }
  const apt = findOnPath('apt-get', env);
  if (isRoot && apt !== undefined) {
    log('Chromium is missing: installing it with apt-get ...');
    await run(apt, ['update']);
    await run(apt, ['install', '-y', 'chromium'], { env: { DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = findChromium(env);
    if (installed !== undefined) return installed;
  }
  throw new Error(
    `The browser tests need Chromium, which is not installed. Install it with:\n\n  ${INSTALL_COMMAND}\n\n` +
      'or point CHROMIUM_PATH at a Chromium executable.',
  );
}

function findOnPath(name, env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const file = path.join(dir, name);
    if (isExecutable(file)) return file;
  }
  return undefined;
}
