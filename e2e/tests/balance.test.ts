/*
 * Drives the balance pages as the demo member, from adding bank details to a payout, and then asks
 * the server directly whether the points agree. `ownServer` supplies the server, `signIn` gets a
 * token through its API, and `useToken` hands that token to the page before the first load.
 * `authorised` uses the same token, so page and direct calls act for one member. The expected
 * figures rest on a seeded 1860 points at 100 points to the euro, so a changed seed breaks them.
 * The second test also steps between page and server to lose the answer to a payout.
 */
import type { Page } from '@playwright/test';
import { apiOrigin, startOwnServer, test as base, expect, shot } from '../fixtures';
import { useToken } from '../support';

const DEMO_PHONE = '+31612345678';
const IBAN = 'NL91ABNA0417164300';

type Balance = {
  points: number;
  latestActivity: { type: string; pointAmount: number }[];
  userBankDetails?: { accountNumber: string };
};

// Each group runs in a worker of its own, so each starts from the seeded demo balance.
/**
 * A development server of the test's own, freshly seeded, so each test starts from the demo
 * member's own balance. The page's requests to the usual server address are answered by it.
 */
const test = base.extend<{ ownServer: string }>({
  // What follows `use` runs when the test has ended, also when it failed, so the port is given
  // back before the next test in this worker starts a server on it.
  ownServer: async ({ page }, use) => {
    const { origin, close } = await startOwnServer(page, OWN_PORT);
    await use(origin);
    await close();
  },
});

/**
 * Declared below the fixture that reads it, which works because the fixture body runs only when a
 * test starts, after the whole module has loaded.
 */
const OWN_PORT = 8791;

type Session = { authToken: string };

/**
 * Any status outside 200 to 299 becomes an error carrying the path and the server's text, so a
 * failed setup step stops the test there. `init.headers` is spread, so it has to be a plain
 * object: a `Headers` instance would spread to nothing.
 */
async function call<T>(origin: string, path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${origin}/api/v1/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  if (!response.ok)
    throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  // The body is read as text first because `response.json()` throws on an empty body; an empty
  // answer gives `undefined` instead.
  const text = await response.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** Signs the demo member in on `origin`, with the code from its development outbox. */
async function signIn(origin: string): Promise<string> {
  // The code has to be requested before the outbox is read, since the login below needs the code
  // that this request brings about.
  await call(origin, 'auth/code', { method: 'POST', body: JSON.stringify({ phone: DEMO_PHONE }) });
  // The number starts with a plus sign, which a query string would otherwise turn into a space.
  const outbox = await fetch(`${origin}/dev/sms-outbox?phone=${encodeURIComponent(DEMO_PHONE)}`);
  const { code } = (await outbox.json()) as { code: string };
  const session = await call<Session>(origin, 'auth/login', {
    method: 'POST',
    body: JSON.stringify({ phone: DEMO_PHONE, code }),
  });
  return session.authToken;
}

function authorised<T>(origin: string, token: string, path: string, init: RequestInit = {}) {
  // The headers object here replaces any headers in `init`; `call` then adds the content type to
  // it.
  return call<T>(origin, path, { ...init, headers: { authorization: `Bearer ${token}` } });
}

async function openBalanceTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Saldo' }).click();
  await expect(page.getByText('MIJN SALDO')).toBeVisible();
}

test.describe('the demo member', () => {
  test('adds bank details from the balance page, pays out and sees it in the history', async ({
    page,
    ownServer,
  }) => {
    const authToken = await signIn(ownServer);
    await useToken(page, authToken);
    await page.goto('/');
    await openBalanceTab(page);
    await expect(page.getByText('(Met een waarde van €18,60)')).toBeVisible();
    await expect(page.getByText('Bank gegevens invullen')).toBeVisible();
    // A count of zero proves the button is absent, not just disabled, while there is no account to
    // pay to.
    await expect(page.getByRole('button', { name: 'Uitbetalen' })).toHaveCount(0);
    await shot(page, 'balance-01-no-bank-details');

    await page.getByRole('button', { name: 'Bankgegevens toevoegen' }).click();
    const save = page.getByRole('button', { name: 'Sla mijn bankgegevens op' });
    await expect(save).toBeDisabled();
    await page.getByLabel('Naam rekeninghouder').fill('Demo Lid');
    await page.getByLabel('Rekening nummer').fill('NL00 GEEN 1234');
    // Any text in both fields enables the button, so the IBAN is judged on saving; the rejected
    // text has to stay in the field for the member to correct.
    await save.click();
    await expect(page.getByText('Vul een geldig IBAN in', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Rekening nummer')).toHaveValue('NL00 GEEN 1234');
    await shot(page, 'balance-02-invalid-iban');

    await page.getByLabel('Rekening nummer').fill(IBAN);
    await save.click();
    const payout = page.getByRole('button', { name: 'Uitbetalen' });
    await expect(payout).toBeVisible();
    await expect(page.getByText('Mutaties')).toBeVisible();
    await expect(
      page.getByText(/Uitbetalingen kunnen worden aangevraagd vanaf 1000 punten \(10€\)/),
    ).toBeVisible();
    await shot(page, 'balance-03-with-bank-details');

    await payout.click();
    await expect(page.getByText('Beschikbaar voor uitbetaling: €18,60')).toBeVisible();
    // The 18 characters are shown in groups of four, so the last group has two. The visible end
    // 4300 is therefore split as "43 00".
    await expect(page.getByTestId('withdraw.account')).toHaveText('•••• •••• •••• ••43 00');
    await expect(page.getByText(IBAN)).toHaveCount(0);
    const amount = page.getByLabel('Bedrag in euro');
    await expect(amount).toBeFocused();
    // A comma and a single decimal are accepted: 12,5 is €12,50, or 1250 points. That leaves 1860
    // - 1250 = 610 points, shown as €6,10.
    await amount.fill('12,5');
    await shot(page, 'balance-04-withdraw');
    await page.getByTestId('withdraw.submit').click();
    await expect(page.getByText('Uitbetaling gelukt')).toBeVisible();
    await shot(page, 'balance-05-success');

    await page.getByRole('button', { name: 'Naar mijn Halvora' }).click();
    await expect(page.getByRole('heading', { name: 'Mijn dialogen' })).toBeVisible();
    await openBalanceTab(page);
    await expect(page.getByText('(Met een waarde van €6,10)')).toBeVisible();
    await page.getByTestId('balance.chip.Uitbetaald').click();
    const history = page.getByTestId('balance.history');
    await expect(history.getByText('- 1250 ptn')).toBeVisible();
    // With the paid-out chip chosen, earned entries have to be gone from the list, not merely
    // pushed below the payout.
    await expect(history.getByText('Verdiend', { exact: true })).toHaveCount(0);
    await shot(page, 'balance-06-history-paid-out');

    // Read from the server itself, so the check does not rest on what the page computed or kept.
    const balance = await authorised<Balance>(ownServer, authToken, 'payouts/balance');
    expect(balance.points).toBe(610);
  });
});

test.describe('a payout whose answer is lost', () => {
  test('answered slowly and lost, it is made once and the member is told so', async ({
    page,
    ownServer,
  }) => {
    const authToken = await signIn(ownServer);
    await authorised(ownServer, authToken, 'users/me', {
      method: 'PATCH',
      body: JSON.stringify({ bankDetails: { accountHolderName: 'Demo Lid', accountNumber: IBAN } }),
    });
    const keys: string[] = [];
    let first = true;
    await page.route(`${apiOrigin}/api/v1/payouts/`, async (route) => {
      // `fallback` passes the request to the route handlers registered earlier, whereas `continue`
      // would send it straight to the network.
      if (route.request().method() !== 'POST') return route.fallback();
      // A missing header is recorded as an empty string, so the request still counts and the
      // pattern check further down fails on it.
      keys.push(route.request().headers()['idempotency-key'] ?? '');
      if (!first) return route.fallback();
      // Cleared before the first await, so another POST arriving during the wait is recorded and
      // passed on instead of being lost too.
      first = false;
      // The server pays, but its slow answer never reaches the app.
      await route.fetch({ url: route.request().url().replace(apiOrigin, ownServer) });
      // Holds the page without an answer for a second and a half before the connection breaks, so
      // the app meets both slowness and loss.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.abort('connectionreset');
    });
    await useToken(page, authToken);
    await page.goto('/');
    await openBalanceTab(page);
    await page.getByRole('button', { name: 'Uitbetalen' }).click();
    await page.getByLabel('Bedrag in euro').fill('10');
    const submit = page.getByTestId('withdraw.submit');
    await submit.click();
    // The history shows the payout whose answer was lost: the member sees it was made.
    await expect(page.getByText('Uitbetaling gelukt')).toBeVisible();
    // The broken connection must not surface as an offline message, because the payout did go
    // through.
    await expect(page.getByText('Geen internet verbinding')).toHaveCount(0);
    await shot(page, 'balance-07-answer-lost');

    // One key means the app sent the payout once and did not post it again after the lost answer.
    expect(keys).toHaveLength(1);
    // The key has the form of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth.
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    const balance = await authorised<Balance>(ownServer, authToken, 'payouts/balance');
    // €10 costs 1000 points, so 1860 - 1000 = 860; a second payout would have shown here as well.
    expect(balance.points).toBe(860);
    expect(balance.latestActivity.filter((a) => a.type === 'withdrawal')).toHaveLength(1);
  });
});
