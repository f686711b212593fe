import path from 'node:path';
import { ensureInstall } from './ensure_install.mjs';
import { buildWeb, webBuildDir } from './build_web.mjs';
import { serveStatic } from './serve_static.cjs';
import { root, start, waitForUrl } from './run.mjs';

const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiPort = Number(process.env.PORT ?? 8787);

await ensureInstall();

// Node itself runs the server (not npm), so stopping this script stops the server too.
const server = start('node', ['--import', 'tsx', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  env: { PORT: String(apiPort) },
});
const stop = () => {
  server.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => {
  console.error(`The development server stopped (${code}).`);
  process.exit(code ?? 1);
});

await buildWeb('dev');
await waitForUrl(`http://127.0.0.1:${apiPort}/remote-config`);
await serveStatic(webBuildDir, webPort);

console.log('');
console.log(`  App:                http://127.0.0.1:${webPort}/`);
console.log(`  Development server: http://127.0.0.1:${apiPort}/api/v1/`);
console.log('  Demo member: +31612345678 (the SMS code is in the server log and its outbox).');
console.log('  Stop with Ctrl+C.');
