/*
 * Checks how the web app behaves under the browser's own controls: back and forward after its page
 * stack was reset, addresses opened directly or reloaded, and addresses it cannot show. Two tables
 * feed loops that make one test per row. A row of `resets` walks to a page and returns its test
 * id, which `backAndForward` then expects the history to keep to; a row of `places` ties an
 * address to the content and title it must bring. Dialogues made here carry the clock in their id,
 * which keeps them apart from those of earlier runs.
 */
import type { Page } from '@playwright/test';
import { startOwnServer, test, expect } from '../fixtures';
import {
  finishOnboarding,
  openFinishedResults,
  signInThroughApi,
  textedCode,
  useToken,
} from '../support';

const DEMO_PHONE = '+31612345678';
const brand = 'Halvora-dev';
const finished = 'seed-done-disclosed';
const finishedName = 'Eten en koken';

/**
 * The question id is built from the dialogue id, so `a` gives `a-q` and two dialogues made here
 * never share a question. `publishedAt` is worked out at each call and lies 30 days ahead,
 * 2,592,000,000 ms.
 */
const oneQuestion = (id: string) => ({
  id,
  title: 'Eén vraag',
  targetedUsers: 100,
  discloseResults: false,
  publishedAt: Date.now() + 30 * 24 * 60 * 60 * 1000,
  questions: [
    {
      id: `${id}-q`,
      type: 'singleChoice' as const,
      title: 'Koffie of thee?',
      options: ['Koffie', 'Thee'],
      points: 10,
    },
  ],
});

/** A member who finished the intro questions, so the app opens on home. */
async function activeMember(): Promise<string> {
  // The number ends in the last seven digits of the clock: at 1700001234567 it ends in 1234567.
  // The same digits come round again only after 10,000,000 ms, about 2 hours and 47 minutes.
  const { authToken } = await signInThroughApi(`+3164${String(Date.now()).slice(-7)}`);
  await finishOnboarding(authToken);
  return authToken;
}

/** What the app shows right now: the test id of the page on screen, if any. */
const pageIds = [
  'home.screen',
  'results.screen',
  'questions.screen',
  'dialogueCompleted.screen',
  'register.phone',
  'onboarding.screen',
  'profile.screen',
  'notFound.screen',
];

async function shownPage(page: Page): Promise<string> {
  // Has to come before the search for test ids: going back past the first page can end on a blank
  // tab, which would otherwise count as `empty` and fail.
  if (!page.url().startsWith('http://127.0.0.1:8090')) return 'left the app';
  // `isVisible` answers at once without waiting, so callers poll this function until the app has
  // settled. The first id in list order wins.
  for (const id of pageIds) {
    if (await page.getByTestId(id).isVisible()) return id;
  }
  // None of the known pages is on screen. No expectation in `backAndForward` accepts this value,
  // so a blank page fails there once the polling times out.
  return 'empty';
}

/** Back, then forward: each shows a page of the app (or leaves it), never an empty one. */
async function backAndForward(page: Page, after: string): Promise<void> {
  // Waits for the reset to finish first; a step back during the transition would test a different
  // history.
  await expect.poll(() => shownPage(page)).toBe(after);
  await page.goBack();
  // Two outcomes pass: the same page still stands, or the browser went out of the app. A page from
  // before the reset, such as the results just closed, matches neither and fails.
  await expect.poll(() => shownPage(page)).toMatch(new RegExp(`^(${after}|left the app)$`));
  await page.goForward();
  // Whether the step back stayed or left, forward has to end on the page of the reset. From a
  // blank tab this means the app loads anew and finds its page again.
  await expect.poll(() => shownPage(page)).toBe(after);
  await page.goBack();
  await expect.poll(() => shownPage(page)).toMatch(new RegExp(`^(${after}|left the app)$`));
}

type Context = {
  /**
   * Makes a dialogue known to the server; `run` calls it before opening the app, so that the first
   * list already holds it.
   */
  addDialogue: (def: { id: string }) => void;
  /** Runs when the test ends. */
  atEnd: (close: () => Promise<void>) => void;
};

type Reset = {
  name: string;
  /** Ends on the page the reset leads to; returns its test id. */
  run: (page: Page, context: Context) => Promise<string>;
};

const resets: Reset[] = [
  {
    name: 'results closed',
    run: async (page) => {
      await useToken(page, (await signInThroughApi(DEMO_PHONE)).authToken);
      await page.goto('/');
      await openFinishedResults(page, finished);
      await expect(page.getByTestId('results.screen')).toBeVisible();
      await page.getByLabel('Menu', { exact: true }).click();
      await page.getByTestId('questions.topBar.menu.leave').click();
      return 'home.screen';
    },
  },
  {
    name: 'completion',
    run: async (page, { addDialogue }) => {
      const id = `e2e-site-done-${Date.now()}`;
      // Added before the member opens the app, because the start button looked for below belongs
      // to this dialogue.
      addDialogue(oneQuestion(id));
      await useToken(page, await activeMember());
      await page.goto('/');
      await page.getByTestId(`dialogues.active.item.${id}.start`).click();
      await expect(page.getByTestId('questions.question.highlighted')).toHaveText(
        'Koffie of thee?',
      );
      const send = page.getByTestId('questions.answer.send');
      const row = page.getByTestId('questions.choice.row.1');
      // Click and check are retried as a pair: a click that comes before the row takes answers
      // leaves the send button disabled. The short limit of one second makes the next click follow
      // soon.
      await expect(async () => {
        await row.click();
        await expect(send).toBeEnabled({ timeout: 1000 });
      }).toPass();
      await send.click();
      await expect(page.getByTestId('dialogueCompleted.screen')).toBeVisible();
      // The completion page itself follows a reset, so its history is checked here too. The caller
      // repeats the check on home after the button below.
      await backAndForward(page, 'dialogueCompleted.screen');
      await page.getByTestId('dialogueCompleted.home').click();
      return 'home.screen';
    },
  },
  {
    name: 'payout success',
    run: async (page, { atEnd }) => {
      const own = await startOwnServer(page, 8793);
      // Registered right after the start, so the server is closed even if a later step throws. It
      // cannot be closed in here, since `backAndForward` still needs it after `run` returns.
      atEnd(own.close);
      // The merged `headers` come after `...init`, so a caller that passes only `authorization`
      // keeps the JSON content type. An empty body becomes `{}`, because `JSON.parse('')` would
      // throw.
      const call = async (path: string, init: RequestInit = {}) => {
        const response = await fetch(`${own.origin}/api/v1/${path}`, {
          ...init,
          headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
        });
        const text = await response.text();
        return (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>;
      };
      await call('auth/code', { method: 'POST', body: JSON.stringify({ phone: DEMO_PHONE }) });
      // The code is read from the outbox of this server, not of the usual one, since that is where
      // it was requested.
      const code = await textedCode(DEMO_PHONE, { origin: own.origin });
      const { authToken } = await call('auth/login', {
        method: 'POST',
        body: JSON.stringify({ phone: DEMO_PHONE, code }),
      });
      // Stored before the page is opened, so the app loads a member who already has an account to
      // be paid on.
      await call('users/me', {
        method: 'PATCH',
        headers: { authorization: `Bearer ${String(authToken)}` },
        body: JSON.stringify({
          bankDetails: { accountHolderName: 'D. Lid', accountNumber: 'NL91ABNA0417164300' },
        }),
      });
      await useToken(page, String(authToken));
      await page.goto('/');
      await page.getByRole('tab', { name: 'Saldo' }).click();
      await page.getByRole('button', { name: 'Uitbetalen' }).click();
      // Typed with the Dutch decimal comma: twelve and a half euros.
      await page.getByLabel('Bedrag in euro').fill('12,5');
      await page.getByTestId('withdraw.submit').click();
      await expect(page.getByText('Uitbetaling gelukt')).toBeVisible();
      await page.getByRole('button', { name: 'Naar mijn Halvora' }).click();
      return 'home.screen';
    },
  },
  {
    name: 'sign-out',
    run: async (page) => {
      await useToken(page, await activeMember());
      await page.goto('/');
      await page.getByRole('tab', { name: 'Profiel' }).click();
      await page.getByTestId('profile.settings').click();
      await page.getByText('Uitloggen').click();
      return 'register.phone';
    },
  },
];

test.describe("the browser's back and forward after the stack was reset", () => {
  for (const reset of resets) {
    test(reset.name, async ({ page, addDialogue }) => {
      const closing: (() => Promise<void>)[] = [];
      try {
        // The closers are only collected here. The history check runs before any of them, while a
        // server started by the reset still answers.
        const after = await reset.run(page, { addDialogue, atEnd: (close) => closing.push(close) });
        await backAndForward(page, after);
      } finally {
        // Runs after a failure as well, one closer at a time in the order of registration. Resets
        // that register nothing leave the list empty.
        for (const close of closing) await close();
      }
    });
  }
});

type Place = {
  name: string;
  /** `chat`: the id of a dialogue the member can answer. */
  address: (chat: string) => string;
  /**
   * Waits and asserts in one, so it can be called straight after a load or a reload.
   */
  shows: (page: Page) => Promise<void>;
  title: string;
};

/**
 * Counts the chats within one worker process, so two made in the same millisecond still differ.
 * Parallel workers each start at 0; there the clock in the id keeps them apart.
 */
let chats = 0;
const places: Place[] = [
  {
    name: 'the dialogues tab',
    address: () => '/home',
    shows: (page) => expect(page.getByRole('heading', { name: 'Mijn dialogen' })).toBeVisible(),
    title: `Mijn dialogen · ${brand}`,
  },
  {
    name: 'the profile tab',
    address: () => '/home/profiel',
    shows: (page) => expect(page.getByTestId('profile.screen')).toBeVisible(),
    title: `Mijn profiel · ${brand}`,
  },
  {
    name: 'the balance tab',
    address: () => '/home/saldo',
    shows: (page) => expect(page.getByText('MIJN SALDO')).toBeVisible(),
    title: `Saldo · ${brand}`,
  },
  {
    name: 'results',
    // The dialogue's name travels in the query, encoded as `Eten%20en%20koken`, and has to come
    // out again in both heading and tab title.
    address: () => `/results/${finished}?titel=${encodeURIComponent(finishedName)}`,
    shows: async (page) => {
      await expect(page.getByTestId('results.screen')).toBeVisible();
      await expect(page.getByRole('heading', { name: finishedName })).toBeVisible();
    },
    title: `Resultaten ${finishedName} · ${brand}`,
  },
  {
    name: 'a chat',
    address: (chat) => `/questions/${chat}?titel=${encodeURIComponent('Eén vraag')}`,
    shows: (page) =>
      expect(page.getByTestId('questions.question.highlighted')).toHaveText('Koffie of thee?'),
    title: `Eén vraag · ${brand}`,
  },
];

test.describe('an address opened in a new tab, and reloaded', () => {
  for (const place of places) {
    test(`${place.name}, signed in`, async ({ page, addDialogue }) => {
      const chat = `e2e-site-chat-${(chats += 1)}-${Date.now()}`;
      addDialogue(oneQuestion(chat));
      const address = place.address(chat);
      await useToken(page, (await signInThroughApi(DEMO_PHONE)).authToken);
      await page.goto(address);
      await place.shows(page);
      await expect(page).toHaveTitle(place.title);
      await page.reload();
      await place.shows(page);
      await expect(page).toHaveTitle(place.title);
      // Compares the path without the query: for the results that is
      // `/results/seed-done-disclosed`. An address without `?` comes through the split whole.
      expect(new URL(page.url()).pathname).toBe(address.split('?')[0]);
    });
  }

  // Picks the profile tab, the results and the chat by position, so a row inserted into `places`
  // shifts the choice.
  for (const place of [places[1], places[3], places[4]]) {
    test(`${place.name}, signed out: the sign-in comes first, then the page`, async ({
      page,
      addDialogue,
    }) => {
      const chat = `e2e-site-chat-${(chats += 1)}-${Date.now()}`;
      addDialogue(oneQuestion(chat));
      // No token is set, so the app has to remember this address through the intro, the phone page
      // and the code page.
      await page.goto(place.address(chat));
      await expect(page.getByTestId('onboarding.screen')).toBeVisible();
      const next = page.getByTestId('onboarding.next.button');
      await next.click();
      await next.click();
      await next.click();
      await page.getByTestId('register.phone.number.text').pressSequentially('0612345678');
      // Taken before the submit, with a second of slack, so that a code texted earlier to the same
      // number is not mistaken for the new one.
      const since = Date.now() - 1_000;
      await page.getByTestId('register.phone.submit').click();
      const code = await textedCode(DEMO_PHONE, { since });
      await page.getByTestId('register.code.input').pressSequentially(code);
      await place.shows(page);
      await expect(page).toHaveTitle(place.title);
    });
  }
});

test('tabs and pages opened by taps keep their place in a reload', async ({ page }) => {
  await useToken(page, (await signInThroughApi(DEMO_PHONE)).authToken);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Saldo' }).click();
  await expect(page).toHaveURL(/\/home\/saldo$/);
  await expect(page).toHaveTitle(`Saldo · ${brand}`);
  await page.reload();
  await expect(page.getByText('MIJN SALDO')).toBeVisible();

  await page.getByRole('tab', { name: 'Dialogen' }).click();
  await expect(page).toHaveTitle(`Mijn dialogen · ${brand}`);
  await openFinishedResults(page, finished);
  await expect(page).toHaveTitle(`Resultaten ${finishedName} · ${brand}`);
  // The reload drops what the app held in memory, so the results and their heading have to be
  // built up again.
  await page.reload();
  await expect(page.getByTestId('results.screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: finishedName })).toBeVisible();
  // Closing it goes to the list under it.
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('questions.topBar.menu.leave').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('a page that cannot be rebuilt from its address lands on the balance', async ({ page }) => {
  await useToken(page, (await signInThroughApi(DEMO_PHONE)).authToken);
  await page.goto('/withdraw-success');
  await expect(page.getByText('MIJN SALDO')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/saldo$/);
});

test('an unknown address: a Dutch page with a way home, and status 404', async ({ page }) => {
  const response = await page.goto('/geen/pagina');
  // The status comes from the server's answer to the first request, while the heading below is
  // what the visitor sees; both are needed.
  expect(response?.status()).toBe(404);
  await expect(page.getByRole('heading', { name: 'Pagina niet gevonden' })).toBeVisible();
  await expect(page).toHaveTitle(`Pagina niet gevonden · ${brand}`);
  await page.getByTestId('notFound.home').click();
  // Nobody is signed in here, so the way home ends at the intro instead of the list.
  await expect(page.getByTestId('onboarding.screen')).toBeVisible();
  await expect(page).toHaveURL(/:8090\/$/);

  // The counterpart of the 404: addresses the app does know, nested ones included, must answer
  // 200. The address is passed as the message, so a failure names it.
  for (const address of ['/', '/home/profiel', `/results/${finished}`]) {
    expect((await page.request.get(address)).status(), address).toBe(200);
  }
  const icon = await page.request.get('/favicon.svg');
  expect(icon.status()).toBe(200);
  // Looks into the body too, since a page served in place of the icon could also answer 200.
  expect(await icon.text()).toContain('#28A69A');
});
