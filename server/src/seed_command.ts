/*
 * Seeds the configured database from the command line, prints the table totals and ends with exit
 * code 1 on failure.
 */
import { buildServer } from './app';
import { seedDemoContent } from './seed/seed';
import { settingsFromEnv } from './settings';
import { tableCount } from './db/database';

/** Loads the demo content into the configured database; adds only what is missing. */
async function main(): Promise<void> {
  const { options } = settingsFromEnv(process.env);
  // These overrides come after the spread so they win; the explicit call below then does the
  // seeding, whatever `DEV_MODE` says.
  const server = await buildServer({ ...options, logger: false, seed: false });
  seedDemoContent(server.panel);
  const count = (table: string) => tableCount(server.panel.db, table);
  console.log(
    `Demo content in ${options.databaseFile}: ${count('dialogues')} dialogues, ${count('users')} members, ${count('dialogue_answers')} answers.`,
  );
  await server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
