import type { Page } from '@playwright/test';
import { startOwnServer, test as base, expect, shot } from '../fixtures';
import { useToken } from '../support';

const DEMO_PHONE = '+31612345678';
const OWN_PORT = 8792;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=nl.halvora.app';

/**
 * The development server started with `newestVersion` as the published version (the app is
 * 1.0.0); the page's requests to the usual server address are answered by it.
 */
const test = base.extend<{ newestVersion: string; ownServer: string }>({
  newestVersion: ['1.0.0', { option: true }],
  ownServer: async ({ page, newestVersion }, use) => {
    const { origin, close } = await startOwnServer(page, OWN_PORT, {
      remoteConfig: { androidCurrentVersion: newestVersion },
    });
    // The store page opens in a tab of its own; it is answered here, so nothing leaves.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
      );
    await use(origin);
    await close();
  },
});

async function post(origin: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${origin}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  const text = await response.text();
  return text === '' ? undefined : JSON.parse(text);
}

/** The demo member's token on `origin`, with the code from its development outbox. */
async function signIn(origin: string): Promise<string> {
  await post(origin, 'auth/code', { phone: DEMO_PHONE });
  const outbox = await fetch(`${origin}/dev/sms-outbox?phone=${encodeURIComponent(DEMO_PHONE)}`);
  const { code } = (await outbox.json()) as { code: string };
  const session = (await post(origin, 'auth/login', { phone: DEMO_PHONE, code })) as {
    authToken: string;
  };
  return session.authToken;
}

const heading = (page: Page) =>
  page.getByRole('heading', { name: 'Er staat een app update voor je klaar!' });

async function expectUpdatePage(page: Page, mandatory: boolean): Promise<void> {
  await expect(heading(page)).toBeVisible();
  await expect(
    page.getByTestId(mandatory ? 'updates.picture.mandatory' : 'updates.picture.optional'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ik update later' })).toHaveCount(
    mandatory ? 0 : 1,
  );
}

/**
 * A first start that has heard the published version from the server; the page is looked for
 * from the next start on, since a start may decide on the version of the previous fetch.
 */
async function startTwice(page: Page): Promise<void> {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('remoteConfig.lastFetch')))
    .not.toBeNull();
  await page.reload();
}

const belowTheUpdatePage = (page: Page) => [
  page.getByText('De plek waar jouw muzikale mening meetelt'),
  page.getByRole('heading', { name: 'Mijn dialogen' }),
];

test.describe('a newer minor version', () => {
  test.use({ newestVersion: '1.1.0' });

  test('the mandatory page: neither its buttons nor back lead past it', async ({
    page,
    ownServer,
  }) => {
    await useToken(page, await signIn(ownServer));
    await page.goto('/');
    await expectUpdatePage(page, true);
    await expect(
      page.getByText(
        'Op basis van jouw mening en feedback hebben we een nieuwe versie van Halvora voor je klaar staan.',
      ),
    ).toBeVisible();
    await shot(page, 'update-01-mandatory');

    const store = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Nu updaten' }).click();
    expect((await store).url()).toBe(STORE_PAGE);
    await expectUpdatePage(page, true);

    // Back never reveals the app below: it stays on the page or leaves the app, and coming
    // forward again is a new start with the page again.
    await page.goBack();
    for (const below of belowTheUpdatePage(page)) await expect(below).toHaveCount(0);
    if (!page.url().startsWith('http://127.0.0.1:8090')) await page.goForward();
    await expectUpdatePage(page, true);
    for (const below of belowTheUpdatePage(page)) await expect(below).toHaveCount(0);
  });
});

test.describe('a newer patch version', () => {
  test.use({ newestVersion: '1.0.1' });

  test('put off while signed out: the phone page, and the page again at the next start', async ({
    page,
    ownServer,
  }) => {
    void ownServer;
    await startTwice(page);
    await expectUpdatePage(page, false);
    await shot(page, 'update-02-optional');
    await page.getByRole('button', { name: 'Ik update later' }).click();
    await expect(page.getByTestId('register.phone')).toBeVisible();
    await page.reload();
    await expectUpdatePage(page, false);
  });

  test('put off while signed in: home, and the page again at the next start', async ({
    page,
    ownServer,
  }) => {
    await useToken(page, await signIn(ownServer));
    await startTwice(page);
    await expectUpdatePage(page, false);
    await page.getByRole('button', { name: 'Ik update later' }).click();
    await expect(page.getByRole('heading', { name: 'Mijn dialogen' })).toBeVisible();
    await page.reload();
    await expectUpdatePage(page, false);
  });
});
