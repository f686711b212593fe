import { test as base, expect, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import path from 'node:path';
import { serveStatic } from '../scripts/serve_static.cjs';
import { buildServer, type ServerOptions } from '../server/src/app';
import { setDialogueClosed } from '../server/src/test_support/dialogue_fixtures';
import type { DialogueDef } from '../server/src/dialogues/question_kinds';

const here = __dirname;
export const webDir = path.join(here, '..', 'app', 'dist', 'web');
export const apiOrigin = 'http://127.0.0.1:8787';
export const shotsDir = path.join(here, 'test-results', 'screenshots');

type DevServer = Awaited<ReturnType<typeof buildServer>>;

// Tests sign the same numbers in many times; the send limits have their own server tests.
const testRateLimits = { perNumberIntervalMs: 0, perNumberPerHour: 10_000, perClientMax: 100_000 };
/** The port the web build is served on in these tests: the one origin CORS answers. */
const webPort = 8090;

/**
 * A freshly seeded development server of a test's own on `port`, for tests that change what
 * others would see; the page's requests to the usual server address are answered by it.
 */
export async function startOwnServer(
  page: Page,
  port: number,
  options: ServerOptions = {},
): Promise<{ origin: string; close(): Promise<void> }> {
  const server = await buildServer({
    databaseFile: ':memory:',
    devMode: true,
    rateLimits: testRateLimits,
    webAppPort: webPort,
    ...options,
  });
  await server.listen({ port, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${port}`;
  await page.route(`${apiOrigin}/**`, async (route) => {
    const url = route.request().url().replace(apiOrigin, origin);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  return {
    origin,
    close: async () => {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      // Connections kept alive for the page's forwarded requests would hold the close up.
      server.server.closeAllConnections();
      await server.close();
    },
  };
}

type WorkerFixtures = { devServer: DevServer; webServer: Server };
/** Puts a dialogue on the shared server for the length of one test. */
export type AddDialogue = (def: { id: string; [field: string]: unknown }) => void;
type TestFixtures = { page: Page; addDialogue: AddDialogue };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // The web build talks to the development server on its fixed port; an in-memory
  // database gives every test worker the seeded demo content afresh.
  devServer: [
    async ({}, use) => {
      const server = await buildServer({
        databaseFile: ':memory:',
        devMode: true,
        rateLimits: testRateLimits,
        webAppPort: webPort,
      });
      await server.listen({ port: 8787, host: '127.0.0.1' });
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  webServer: [
    async ({}, use) => {
      const server = await serveStatic(webDir, webPort);
      await use(server);
      await new Promise((r) => server.close(r));
    },
    { scope: 'worker', auto: true },
  ],
  addDialogue: async ({ devServer }, use) => {
    const added: string[] = [];
    await use((def) => {
      if (!devServer.panel.dialogues.insert(def as unknown as DialogueDef)) {
        throw new Error(`a dialogue ${def.id} is on the server already`);
      }
      added.push(def.id);
    });
    // Later tests on this server expect the seeded dialogues at the head of the list.
    for (const id of added) setDialogueClosed(devServer, id, true);
  },
  // Any request that leaves 127.0.0.1 fails the test.
  page: async ({ page }, use) => {
    const offenders: string[] = [];
    await page.context().route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') {
        return route.continue();
      }
      offenders.push(url.href);
      return route.abort();
    });
    await use(page);
    expect(offenders, 'requests that left 127.0.0.1').toEqual([]);
  },
});

export { expect };

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}
