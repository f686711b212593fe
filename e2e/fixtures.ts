import { test as base, expect, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import path from 'node:path';
import { serveStatic } from '../scripts/serve_static.cjs';
import { buildServer } from '../server/src/app';

const here = __dirname;
export const webDir = path.join(here, '..', 'app', 'dist', 'web');
export const apiOrigin = 'http://127.0.0.1:8787';
export const shotsDir = path.join(here, 'test-results', 'screenshots');

type DevServer = Awaited<ReturnType<typeof buildServer>>;

type WorkerFixtures = { devServer: DevServer; webServer: Server };

export const test = base.extend<{ page: Page }, WorkerFixtures>({
  // The web build talks to the development server on its fixed port; an in-memory
  // database gives every test worker the seeded demo content afresh.
  devServer: [
    async ({}, use) => {
      // Tests sign the same numbers in many times; the send limits have their own server tests.
      const server = await buildServer({
        databaseFile: ':memory:',
        devMode: true,
        rateLimits: { perNumberIntervalMs: 0, perNumberPerHour: 10_000, perClientMax: 100_000 },
      });
      await server.listen({ port: 8787, host: '127.0.0.1' });
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  webServer: [
    async ({}, use) => {
      const server = await serveStatic(webDir, 8090);
      await use(server);
      await new Promise((r) => server.close(r));
    },
    { scope: 'worker', auto: true },
  ],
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
