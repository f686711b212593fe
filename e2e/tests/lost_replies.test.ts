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

const dialogueId = 'e2e-lost-replies';

const lunch = {
  id: dialogueId,
  title: 'Lunchen',
  targetedUsers: 200,
  discloseResults: true,
  publishedAt: Date.now() + 30 * 24 * 60 * 60 * 1000,
  questions: [
    {
      id: 'lu-drink',
      type: 'singleChoice' as const,
      title: 'Wat drink je bij je lunch?',
      options: ['Koffie', 'Thee', 'Melk'],
      points: 10,
    },
    {
      id: 'lu-why',
      type: 'openEnded' as const,
      title: 'Wat maakt een lunch goed?',
      maxChars: 100,
      points: 10,
    },
    {
      id: 'lu-when',
      type: 'singleChoice' as const,
      title: 'Hoe laat lunch je?',
      options: ['Voor 12 uur', 'Na 12 uur'],
      points: 10,
    },
  ],
};

/** The answers the server holds for the demo member in the lunch dialogue, oldest first. */
function storedAnswers(own: Own, userId: string): { question_id: string; text: string | null }[] {
  return own.server.panel.db
    .prepare(
      'SELECT question_id, text FROM dialogue_answers WHERE user_id = ? AND dialogue_id = ? ORDER BY seq',
    )
    .all(userId, dialogueId) as { question_id: string; text: string | null }[];
}

async function openLunch(page: Page): Promise<void> {
  const start = page.getByTestId(`dialogues.active.item.${dialogueId}.start`);
  await expect(start).toBeVisible();
  await start.click();
  await expect(page.getByTestId('questions.screen')).toBeVisible();
}

const asking = (page: Page, title: string) =>
  expect(page.getByTestId('questions.question.highlighted')).toHaveText(title);

/** Picks a row of a single choice and sends it. */
async function choose(page: Page, row: number): Promise<void> {
  const send = page.getByTestId('questions.answer.send');
  const option = page.getByTestId(`questions.choice.row.${row}`);
  for (let i = 0; i < 3 && !(await send.isEnabled()); i++) {
    await option.click();
    await page.waitForTimeout(350);
  }
  await send.click();
}

test.describe('answers in the chat', () => {
  test.beforeEach(({ own }) => {
    own.server.panel.dialogues.insert(lunch as never);
  });

  test('an answer kept by the server whose reply was lost, then changed: the chat goes on', async ({
    page,
    own,
  }) => {
    const { token, userId } = await signIn(own.origin);
    await useToken(page, token);
    await page.goto('/');
    await openLunch(page);
    await asking(page, 'Wat drink je bij je lunch?');

    own.cut.afterWork.push(/^POST .*\/questions\/lu-drink$/);
    await choose(page, 0);
    await expect(page.getByTestId('common.notification.message')).toHaveText(
      'Oeps, hier gaat iets fout. Probeer het opnieuw.',
    );
    expect(storedAnswers(own, userId)).toEqual([{ question_id: 'lu-drink', text: 'Koffie' }]);

    // The member changes the answer; the server keeps the first, and the chat shows that one.
    own.cut.afterWork = [];
    await choose(page, 1);
    await asking(page, 'Wat maakt een lunch goed?');
    await expect(page.getByTestId('questions.answer')).toHaveText(['Koffie']);
    await expect(page.getByTestId('questions.open.field')).toBeVisible();
    await shot(page, 'lost-03-answer-resumed');
    expect(storedAnswers(own, userId)).toEqual([{ question_id: 'lu-drink', text: 'Koffie' }]);
  });

  test('a typed open answer survives a reload while the server is away, and is stored once', async ({
    page,
    own,
  }) => {
    const { token, userId } = await signIn(own.origin);
    await useToken(page, token);
    await page.goto('/');
    await openLunch(page);
    await choose(page, 2);
    await asking(page, 'Wat maakt een lunch goed?');
    const field = page.getByTestId('questions.open.field');
    await field.fill('Een broodje in de zon');

    own.cut.away.push(/./);
    await page.reload();
    // The address brings the chat back; with the server away it cannot start yet.
    const retry = page.getByTestId('questions.retry');
    await expect(retry).toBeVisible();

    own.cut.away = [];
    await retry.click();
    await asking(page, 'Wat maakt een lunch goed?');
    await expect(field).toHaveValue('Een broodje in de zon');
    await shot(page, 'lost-04-draft-restored');
    await page.getByTestId('questions.open.send').click();
    await asking(page, 'Hoe laat lunch je?');
    expect(storedAnswers(own, userId)).toEqual([
      { question_id: 'lu-drink', text: 'Melk' },
      { question_id: 'lu-why', text: 'Een broodje in de zon' },
    ]);
  });
});
