/*
 * Drives the profile pages of a signed-in member in the browser and checks the outcome on the
 * server as well. Each test gets a server of its own through the ownServer fixture, signs in there
 * over HTTP and hands the token to the page before the first load. The same token is used
 * afterwards to ask the server directly whether the session still lives. The first test runs as
 * one long story in which later steps build on earlier ones: the downloaded file must hold the
 * number and the answer changed before it.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { startOwnServer, test as base, expect, shot } from '../fixtures';
import { textedCode, untilStill, useToken } from '../support';

const DEMO_PHONE = '+31612345678';
/**
 * lost_replies.test.ts listens on the same port, so the two files rely on not running at the same
 * time on one machine.
 */
const OWN_PORT = 8793;

/**
 * A freshly seeded development server of the test's own: these tests change the demo member's
 * number and delete accounts, which no other test may see. The page's requests to the usual
 * server address are answered by it.
 */
const test = base.extend<{ ownServer: string }>({
  // Playwright starts a fixture just for tests that name it, so a test must ask for ownServer to
  // get the server. The code after use runs when the test has ended, also when it failed.
  ownServer: async ({ page }, use) => {
    const { origin, close } = await startOwnServer(page, OWN_PORT);
    await use(origin);
    await close();
  },
});

/**
 * Hands back the response whatever its status, so that a test can check for a 401. Headers are
 * merged by spreading, which works for a plain object but would lose the entries of a Headers
 * instance.
 */
async function call(origin: string, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${origin}/api/v1/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
}

/**
 * For calls that must succeed: a failed one stops the test with its address and status. The type
 * is a cast, the body is not checked against it.
 */
async function json<T>(response: Response): Promise<T> {
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}`);
  return (await response.json()) as T;
}

type Session = { authToken: string; isNew: boolean };

async function signIn(origin: string, phone: string): Promise<Session> {
  // Taken before the code is requested, with a second to spare, so the new message falls after it.
  // This matters when one number signs in twice, as in the deletion test.
  const since = Date.now() - 1_000;
  const sent = await call(origin, 'auth/code', { method: 'POST', body: JSON.stringify({ phone }) });
  expect(sent.ok).toBe(true);
  const code = await textedCode(phone, { since, origin });
  return json<Session>(
    await call(origin, 'auth/login', { method: 'POST', body: JSON.stringify({ phone, code }) }),
  );
}

/**
 * The headers come after the spread of init, so any headers given in init are replaced by the
 * authorization one; call then adds the content type.
 */
function authorised(origin: string, token: string, path: string, init: RequestInit = {}) {
  return call(origin, path, { ...init, headers: { authorization: `Bearer ${token}` } });
}

/** A mobile number nobody has yet. */
function freshPhone(): string {
  // A clock reading of 1700000123456 gives +31620123456. The prefix +3162 keeps it apart from the
  // demo number, which starts with +3161.
  return `+3162${String(Date.now()).slice(-7)}`;
}

/**
 * Loads the app from its start address, so useToken has to come first.
 */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profiel' }).click();
  await expect(page.getByText('MIJN PROFIEL')).toBeVisible();
}

/**
 * Collects names of keys and databases, not their values. Cookies are not part of it and need a
 * check of their own.
 */
async function browserStorage(page: Page) {
  return page.evaluate(async () => ({
    local: Object.keys(window.localStorage),
    session: Object.keys(window.sessionStorage),
    databases: (await indexedDB.databases()).map((db) => db.name),
  }));
}

test.describe('the profile', () => {
  test('the demo member edits an answer, changes the number, downloads the data and logs out', async ({
    page,
    ownServer,
  }) => {
    const session = await signIn(ownServer, DEMO_PHONE);
    await useToken(page, session.authToken);
    await openProfile(page);

    // The list: personal data first, then the answers by category.
    const list = page.getByTestId('profile.list');
    await expect(list.getByText('Algemeen')).toBeVisible();
    await expect(list.getByText('sanne@example.nl')).toBeVisible();
    await expect(list.getByText('Wonen')).toBeVisible();
    // The row is found by its question, not its answer, so the same filter still finds it after
    // the answer has changed.
    const household = list.getByRole('button').filter({ hasText: 'Met wie woon je?' });
    await expect(household).toContainText('Met partner');
    await shot(page, 'profile-01-list');

    // Editing one answer: the page closes and the list shows the new value.
    await household.click();
    await expect(page.getByText('Achtergrond vraag')).toBeVisible();
    // Without exact the name would match as a substring, and a longer option containing these
    // words would match as well.
    await expect(page.getByRole('radio', { name: 'Met partner', exact: true })).toBeChecked();
    await page.getByRole('radio', { name: 'Alleen', exact: true }).click();
    await shot(page, 'profile-02-edit');
    await page.getByRole('button', { name: 'Verstuur' }).click();
    await expect(page.getByTestId('profile.list')).toBeVisible();
    await expect(
      page.getByTestId('profile.list').getByRole('button').filter({ hasText: 'Met wie woon je?' }),
    ).toContainText('Alleen');

    // A new number through the phone and code pages.
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByTestId('profile.account.phone')).toContainText(DEMO_PHONE);
    await shot(page, 'profile-03-account');
    await page.getByTestId('profile.account.phone').click();
    const newPhone = freshPhone();
    // The national form for the field: +31620123456 becomes 0620123456.
    const national = `0${newPhone.slice(3)}`;
    const field = page.getByTestId('register.phone.number.text');
    await field.click();
    await field.pressSequentially(national);
    // Must be read before the submit below, since that click is what sends the code.
    const since = Date.now() - 1_000;
    await page.getByTestId('register.phone.submit').click();
    await expect(page.getByTestId('register.code')).toBeVisible();
    // The code is asked from the test's own server, under the international form of the number.
    const code = await textedCode(newPhone, { since, origin: ownServer });
    await page.getByTestId('register.code.input').pressSequentially(code);
    await expect(page.getByText('Je telefoonnummer is aangepast.')).toBeVisible();
    await shot(page, 'profile-04-phone-changed');
    await page.getByRole('button', { name: 'Terug naar mijn profiel' }).click();
    await expect(page.getByRole('tab', { name: 'Account', selected: true })).toBeVisible();
    await expect(page.getByTestId('profile.account.phone')).toContainText(newPhone);
    await shot(page, 'profile-05-new-number');
    // The phone pages are gone: nothing lies above home any more.
    await expect(page.getByTestId('register.code')).toHaveCount(0);

    // The member's data file, with the answer just changed.
    await page.getByRole('button', { name: 'Instellingen' }).click();
    await expect(page.getByText('Instellingen', { exact: true })).toBeVisible();
    await expect(page.getByTestId('settings.version')).toHaveText(/^Versie: \d+\.\d+\.\d+$/);
    await shot(page, 'profile-06-settings');
    // The wait starts before the click and is not awaited yet: awaited here it would block the
    // click, and started after it the event could be missed.
    const download = page.waitForEvent('download');
    await page.getByText('Mijn gegevens downloaden').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('mijn-gegevens.json');
    const data = JSON.parse(await readFile((await file.path())!, 'utf8')) as {
      account: { phone: string };
      profileAnswers: { questionId: string; answer: unknown }[];
    };
    expect(data.account.phone).toBe(newPhone);
    // Other answers and further fields may be present in any order; the hobbies, though, must
    // match as a whole list in this order.
    expect(data.profileAnswers).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ questionId: 'pq-household', answer: 'Alleen' }),
        expect.objectContaining({ questionId: 'pq-hobbies', answer: ['Lezen', 'Koken', 'Reizen'] }),
      ]),
    );

    // Logging out: the phone page, and nothing of the sign-in left in the browser.
    await page.getByText('Uitloggen').click();
    await expect(page.getByTestId('register.phone')).toBeVisible();
    // Polled, because clearing the storage may still be going on when the phone page appears.
    await expect
      .poll(() => browserStorage(page))
      .toEqual({ local: [], session: [], databases: [] });
    expect(await page.context().cookies()).toEqual([]);
    // Logging out has to end the session on the server too, not just forget the token in the
    // browser.
    expect((await authorised(ownServer, session.authToken, 'users/me')).status).toBe(401);
    await shot(page, 'profile-07-logged-out');
  });

  test('a new member deletes the account and cannot sign back into the old data', async ({
    page,
    ownServer,
  }) => {
    const phone = freshPhone();
    const first = await signIn(ownServer, phone);
    expect(first.isNew).toBe(true);
    const onboarding = {
      name: 'Daan',
      gender: 'male',
      dateOfBirth: '1991-06-12',
      location: { country: 'NL', zipCode: '3511AB' },
      email: 'daan@example.nl',
    };
    // Passing the reply through json makes a refused setup call fail right here rather than later
    // as a missing text on the page.
    await json(
      await authorised(ownServer, first.authToken, 'users/me', {
        method: 'PATCH',
        body: JSON.stringify(onboarding),
      }),
    );
    // This answer serves twice: it must show in the profile list now, and be gone from the count
    // after the deletion.
    await json(
      await authorised(ownServer, first.authToken, 'users/me/profile-answers', {
        method: 'PUT',
        body: JSON.stringify({ questionId: 'pq-household', answer: 'Met huisgenoten' }),
      }),
    );
    await useToken(page, first.authToken);
    await openProfile(page);
    await expect(page.getByTestId('profile.list').getByText('Met huisgenoten')).toBeVisible();

    await page.getByRole('button', { name: 'Instellingen' }).click();
    await page.getByText('Verwijder jouw profiel').click();
    await expect(page.getByText('Weet je zeker dat je ons vergoed verlaat?')).toBeVisible();
    // The sheet slides in; the picture is taken once it stands.
    await expect(page.getByText('Verwijder mijn account')).toBeInViewport({ ratio: 1 });
    await untilStill(page);
    await shot(page, 'profile-08-delete-sheet');
    await page.getByText('Annuleer').click();
    // The sheet must be gone before it is opened again below, otherwise the next clicks could land
    // on the closing one.
    await expect(page.getByText('Weet je zeker dat je ons vergoed verlaat?')).toBeHidden();
    // Cancelling leaves the account alone: the token is still accepted.
    expect((await authorised(ownServer, first.authToken, 'users/me')).status).toBe(200);

    await page.getByText('Verwijder jouw profiel').click();
    await page.getByText('Verwijder mijn account').click();
    await expect(page.getByTestId('register.phone')).toBeVisible();
    await expect
      .poll(() => browserStorage(page))
      .toEqual({ local: [], session: [], databases: [] });
    await shot(page, 'profile-09-deleted');

    // The old token is dead and the number starts over as a stranger.
    expect((await authorised(ownServer, first.authToken, 'users/me')).status).toBe(401);
    // The old token is refused by now, so a new sign-in is needed to look at what the server holds
    // for this number.
    const again = await signIn(ownServer, phone);
    expect(again.isNew).toBe(true);
    const user = await json<{ name?: string; status: string }>(
      await authorised(ownServer, again.authToken, 'users/me'),
    );
    // The name Daan was stored before the deletion; its absence shows that the number got a new
    // account and not the old one back.
    expect(user.name).toBeUndefined();
    expect(user.status).toBe('onboarding');
    const answers = await json<{ total: number }>(
      await authorised(ownServer, again.authToken, 'users/me/profile-answers'),
    );
    expect(answers.total).toBe(0);
  });
});
