/*
 * Brings up the app for local development: it installs, starts the API server as a child process,
 * builds the web app against that server's address, then serves the build from this process. The
 * signal and exit handlers make the two processes end together.
 */
import path from 'node:path';
import { ensureInstall } from './ensure_install.mjs';
import { buildWebIfChanged, webBuildDir } from './build_web.mjs';
import { serveStatic } from './serve_static.cjs';
import { root, start, waitForUrl } from './run.mjs';
import { startSettings } from './start_settings.mjs';

const { webPort, apiPort, apiUrl } = startSettings();

await ensureInstall();

// Node itself runs the server (not npm), so stopping this script stops the server too.
const server = start('node', ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  env: { PORT: String(apiPort), WEB_PORT: String(webPort) },
});
const stop = () => {
  server.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child ended by a signal reports a null code, which becomes exit status 1.
server.on('exit', (code) => {
  console.error(`The development server stopped (${code}).`);
  process.exit(code ?? 1);
});

const build = await buildWebIfChanged('dev', { env: { EXPO_PUBLIC_DEV_API_URL: apiUrl } });
if (build === 'reused') console.log('The web app is unchanged since its last build: reusing it.');
// Any status below 500 counts as up; the web app is served after that.
await waitForUrl(`http://127.0.0.1:${apiPort}/remote-config`);
await serveStatic(webBuildDir, webPort);

console.log('');
console.log(`  App:                http://127.0.0.1:${webPort}/`);
console.log(`  Development server: http://127.0.0.1:${apiPort}/api/v1/`);
console.log('  Demo member: +31612345678 (the SMS code is in the server log and its outbox).');
console.log('  Stop with Ctrl+C.');
