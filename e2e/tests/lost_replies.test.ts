import type { Page } from '@playwright/test';

import { buildServer } from '../../server/src/app';
import { apiOrigin, expect, shot, test as base } from '../fixtures';
import { useToken } from '../support';

const OWN_PORT = 8793;
const DEMO_PHONE = '+31612345678';
const IBAN = 'NL91ABNA0417164300';

/** How the server's replies are disturbed; what the test switches on and off as it goes. */
type Cut = {
  /** Reply to matching requests lost after the server did the work. */
  afterWork: RegExp[];
  /** Server unreachable for matching requests. */
  away: RegExp[];
};

type Own = { server: Awaited<ReturnType<typeof buildServer>>; origin: string; cut: Cut };

/**
 * A freshly seeded development server of the test's own; the page's requests to the usual
 * address reach it, except that a reply can be cut after the server acted (`cut.afterWork`) or
 * the server be away (`cut.away`).
 */
const test = base.extend<{ own: Own }>({
  own: async ({ page }, use) => {
    const server = await buildServer({
      databaseFile: ':memory:',
      devMode: true,
      rateLimits: { perNumberIntervalMs: 0, perNumberPerHour: 10_000, perClientMax: 100_000 },
    });
    await server.listen({ port: OWN_PORT, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${OWN_PORT}`;
    const cut: Cut = { afterWork: [], away: [] };
    const matches = (list: RegExp[], method: string, url: string) =>
      list.some((re) => re.test(`${method} ${url}`));
    await page.route(`${apiOrigin}/**`, async (route) => {
      const request = route.request();
      const url = request.url().replace(apiOrigin, origin);
      const method = request.method();
      if (method !== 'OPTIONS' && matches(cut.away, method, url)) {
        return route.abort('connectionrefused');
      }
      const response = await route.fetch({ url });
      if (method !== 'OPTIONS' && matches(cut.afterWork, method, url)) {
        return route.abort('connectionreset');
      }
      return route.fulfill({ response });
    });
    await use({ server, origin, cut });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    server.server.closeAllConnections();
    await server.close();
  },
});

async function call<T>(origin: string, path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${origin}/api/v1/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  const text = await response.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** Signs the demo member in on `origin`; its token and id. */
async function signIn(origin: string): Promise<{ token: string; userId: string }> {
  await call(origin, 'auth/code', { method: 'POST', body: JSON.stringify({ phone: DEMO_PHONE }) });
  const outbox = await fetch(`${origin}/dev/sms-outbox?phone=${encodeURIComponent(DEMO_PHONE)}`);
  const { code } = (await outbox.json()) as { code: string };
  const { authToken } = await call<{ authToken: string }>(origin, 'auth/login', {
    method: 'POST',
    body: JSON.stringify({ phone: DEMO_PHONE, code }),
  });
  const me = await call<{ _id: string }>(origin, 'users/me', {
    headers: { authorization: `Bearer ${authToken}` },
  });
  return { token: authToken, userId: me._id };
}

async function openBalanceTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Saldo' }).click();
  await expect(page.getByText('MIJN SALDO')).toBeVisible();
}

test('a payout whose reply was lost is paid once, however often the member tries', async ({
  page,
  own,
}) => {
  const { token, userId } = await signIn(own.origin);
  await call(own.origin, 'users/me', {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}` },
    body: JSON.stringify({ bankDetails: { accountHolderName: 'Demo Lid', accountNumber: IBAN } }),
  });
  // 1860 + 2000 points: enough for the same payout twice over.
  own.server.panel.balance.credit(userId, 2000, { id: 'extra', title: 'Extra' });
  const payouts = () => own.server.panel.balance.history(userId).payouts.length;

  await useToken(page, token);
  await page.goto('/');
  await openBalanceTab(page);
  await expect(page.getByText('(Met een waarde van €38,60)')).toBeVisible();

  // The server pays, its reply is lost, and it cannot be reached to look the payout up.
  own.cut.afterWork.push(/^POST .*\/payouts\/$/);
  own.cut.away.push(/^GET .*\/payouts\/balance$/);
  await page.getByRole('button', { name: 'Uitbetalen' }).click();
  await page.getByLabel('Bedrag in euro').fill('12');
  await page.getByTestId('withdraw.submit').click();
  await expect(page.getByTestId('withdraw.unsettled')).toContainText(
    'je uitbetaling van €12,00 is mogelijk al onderweg',
  );
  await expect(page.getByTestId('common.notification')).toHaveCount(0);
  await shot(page, 'lost-01-payout-unsettled');
  expect(payouts()).toBe(1);
  await page.getByTestId('withdraw.back').click();

  // A fresh page with the server back: the balance page shows the payout.
  own.cut.afterWork = [];
  own.cut.away = [];
  await page.goto('/');
  await openBalanceTab(page);
  await expect(page.getByText('(Met een waarde van €26,60)')).toBeVisible();
  await expect(page.getByTestId('balance.history').getByText('- 1200 ptn')).toBeVisible();

  // The payout page is opened while the history cannot be read: the open attempt comes back
  // with its amount, and sending it again answers the payout that was made.
  own.cut.away.push(/^GET .*\/payouts\/balance$/);
  await page.getByRole('button', { name: 'Uitbetalen' }).click();
  await expect(page.getByTestId('withdraw.unsettled')).toContainText(
    'eerdere uitbetaling van €12,00 is nog niet bevestigd',
  );
  await expect(page.getByLabel('Bedrag in euro')).toHaveValue('12,00');
  own.cut.away = [];
  await page.getByTestId('withdraw.submit').click();
  await expect(page.getByText('Uitbetaling gelukt')).toBeVisible();
  await shot(page, 'lost-02-payout-settled');
  expect(payouts()).toBe(1);

  // Settled: a new payout from here on is a payout of its own.
  expect(await page.evaluate(() => window.localStorage.getItem('drafts'))).toBe('{}');
});
