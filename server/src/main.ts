/*
 * Builds the server from the environment settings, listens, and closes it before exiting on SIGINT
 * or SIGTERM.
 */
import { buildServer } from './app';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const { port, host, options } = settingsFromEnv(process.env);
  const server = await buildServer(options);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  // Registered before `listen`, so a signal during start-up also closes the server.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await server.listen({ port, host });
  server.log.info(
    `development mode ${options.devMode ? 'on (SMS codes go to /dev/sms-outbox)' : 'off'}; database ${options.databaseFile}`,
  );
}

// A failed start ends with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
