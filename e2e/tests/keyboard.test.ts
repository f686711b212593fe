/*
 * Exercises focus, key handling and ARIA state across the question controls, the chat menu,
 * sign-up, payout, tab lists and the edit page. The answer tests share one path: `openDialogue`
 * publishes and opens a dialogue with the question under test, the test works the control, and
 * `sendByKeyboard` submits and waits for the closing question. Both helpers move the focus through
 * `tabTo`. The sign-up test makes up its own phone number and the payout test runs on its own
 * server, while the others sign in as one and the same member.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, startOwnServer, test, type AddDialogue } from '../fixtures';
import { api, signInThroughApi, textedCode, useToken } from '../support';

// Each answer control answered with the keyboard alone: Tab to reach it, its own keys to
// change it, Tab to "Verstuur" and Enter to send.

type QuestionDef = Record<string, unknown> & { id: string; type: string; title: string };

/**
 * Second question of each dialogue made here. Its arrival after an answer is the sign that the
 * chat has moved on, which `sendByKeyboard` waits for.
 */
const closingTitle = 'Tot slot: hoe vond je deze vragen?';
/**
 * Shared by the tests in this module and raised by 1000 ms per dialogue, so each new one is dated
 * later than the one before. Starting 90 days ahead puts them past dialogues dated around now,
 * which keeps the wanted row near the top of a list that loads in pages.
 */
let published = Date.now() + 90 * 24 * 60 * 60 * 1000;

const send = (page: Page) => page.getByTestId('questions.answer.send');

/**
 * Returns the member's token so that a test can ask the server what was stored. `id` ends up in
 * the row's test id and in the closing question's id, so it has to differ per test.
 */
async function openDialogue(
  page: Page,
  addDialogue: AddDialogue,
  id: string,
  question: QuestionDef,
): Promise<string> {
  published += 1000;
  addDialogue({
    id,
    title: `Toetsenbord: ${id}`,
    targetedUsers: 100,
    discloseResults: true,
    publishedAt: published,
    questions: [
      question,
      { id: `${id}-closing`, type: 'openEnded', title: closingTitle, maxChars: 200, points: 5 },
    ],
  });
  // The dialogue is already added and the token is set before `goto`, so the first list the page
  // loads can contain the new row.
  const session = await signInThroughApi('+31612345678');
  await useToken(page, session.authToken);
  await page.goto('/');
  const start = page.getByTestId(`dialogues.active.item.${id}.start`);
  await expect(start).toBeVisible();
  await tabTo(page, start);
  await page.keyboard.press('Enter');
  // Earlier questions may be highlighted too, so `last()` picks the newest. Returning after this
  // check means the control under test belongs to the current question.
  await expect(page.getByTestId('questions.question.highlighted').last()).toHaveText(
    question.title,
    {
      timeout: 20_000,
    },
  );
  return session.authToken;
}

/**
 * Just the part of the reply that is read here. `value` is optional because text and choice
 * answers carry other fields.
 */
type StartedDialogue = { prevQuestions: { _id: string; answer: { value?: number } }[] };

/** The value the server stored for `questionId` of the member's dialogue `dialogueId`. */
async function storedValue(
  token: string,
  dialogueId: string,
  questionId: string,
): Promise<number | undefined> {
  // The same POST that starts a dialogue is used on one already under way, for the `prevQuestions`
  // in its reply. An unanswered question gives undefined, so the caller's comparison fails instead
  // of this lookup throwing.
  const dialogue = await api<StartedDialogue>(token, `dialogues/${dialogueId}`, { method: 'POST' });
  return dialogue.prevQuestions.find((q) => q._id === questionId)?.answer.value;
}

/** Presses Tab until `target` has the focus; fails when it is not among the next 60 stops. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The focus is tested before each Tab, so a target that already has it costs no key press and is
  // not tabbed past.
  for (let i = 0; i < 60; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Covers the stop reached by the 60th Tab, which the loop pressed but did not test, and gives a
  // readable failure for any other case.
  await expect(target).toBeFocused();
}

/**
 * `answer` is the full text of the chat's answer bubble, not the raw value. Waiting for the
 * closing question before returning lets the slider test read the stored value afterwards without
 * racing the send.
 */
async function sendByKeyboard(page: Page, answer: string): Promise<void> {
  await tabTo(page, send(page));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('questions.answer').first()).toHaveText(answer);
  await expect(page.getByTestId('questions.question.highlighted').last()).toHaveText(closingTitle, {
    timeout: 20_000,
  });
}

test.describe('answering with the keyboard alone', () => {
  test('slider: a tab stop with its range; keys move it, and the number shown is stored', async ({
    page,
    addDialogue,
  }) => {
    const token = await openDialogue(page, addDialogue, 'keys-slider', {
      id: 'ks-satisfaction',
      type: 'slider',
      title: 'Hoe tevreden ben je over je bakker?',
      min: 0,
      max: 10,
      leftLabel: 'Helemaal niet',
      rightLabel: 'Heel erg',
      points: 10,
    });
    const slider = page.getByTestId('questions.slider.track');
    await expect(slider).toHaveAttribute('role', 'slider');
    await expect(slider).toHaveAttribute('aria-valuemin', '0');
    await expect(slider).toHaveAttribute('aria-valuemax', '10');
    // The control arrives with the focus; no Tab needed.
    await expect(slider).toBeFocused();
    // The focus is drawn.
    await expect(slider).toHaveCSS('outline-style', 'solid');
    // Each value builds on the one before, so the order matters. End gives 10 and ArrowRight is
    // held there; Left and Down go to 8; Home gives 0 and ArrowLeft is held there; Up and Right
    // reach 2; the page keys also move by one here, 3, 4 and back to 3. That last value is the one
    // sent and looked up on the server.
    const steps: [key: string, value: string][] = [
      ['End', '10'],
      ['ArrowRight', '10'],
      ['ArrowLeft', '9'],
      ['ArrowDown', '8'],
      ['Home', '0'],
      ['ArrowLeft', '0'],
      ['ArrowUp', '1'],
      ['ArrowRight', '2'],
      ['PageUp', '3'],
      ['PageUp', '4'],
      ['PageDown', '3'],
    ];
    // The value announced to assistive technology and the number drawn on the thumb are both
    // checked after every key, so they cannot drift apart unnoticed.
    for (const [key, value] of steps) {
      await page.keyboard.press(key);
      await expect(slider, `after ${key}`).toHaveAttribute('aria-valuenow', value);
      await expect(page.getByTestId('questions.slider.thumb.number')).toHaveText(value);
    }
    // Passes when the attribute is absent as well as when it is "false".
    await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
    await sendByKeyboard(page, '3');
    expect(await storedValue(token, 'keys-slider', 'ks-satisfaction')).toBe(3);
  });

  test('reorder: arrows move the focused row, which keeps the focus', async ({
    page,
    addDialogue,
  }) => {
    await openDialogue(page, addDialogue, 'keys-reorder', {
      id: 'kr-priorities',
      type: 'reorderItems',
      title: 'Zet deze punten in volgorde: wat weegt het zwaarst?',
      options: ['Prijs', 'Kwaliteit', 'Duurzaamheid', 'Gemak'],
      points: 10,
    });
    // `n` counts from 1 and names the option, not its current place: row 2 stays "Kwaliteit"
    // wherever it moves, and `aria-valuenow` tells its position.
    const row = (n: number) => page.getByTestId(`questions.reorder.item.${n}`);
    await expect(row(1)).toBeFocused();
    await tabTo(page, row(2));
    await page.keyboard.press('ArrowUp');
    await expect(row(2)).toHaveAttribute('aria-valuenow', '1');
    await expect(row(2)).toBeFocused();
    // Already at the top: the row stays.
    await page.keyboard.press('ArrowUp');
    await expect(row(2)).toHaveAttribute('aria-valuenow', '1');
    // From position 1 two presses lead to 2 and then 3. "Kwaliteit" passes "Prijs" and
    // "Duurzaamheid", which gives the order sent below.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(row(2)).toHaveAttribute('aria-valuenow', '3');
    await expect(row(2)).toBeFocused();
    await expect(row(1)).toHaveAttribute('aria-valuenow', '1');
    // `toHaveText` normalises white space when given a string, so the line breaks here match any
    // white space between the entries.
    await sendByKeyboard(page, '1. Prijs,\n2. Duurzaamheid,\n3. Kwaliteit,\n4. Gemak');
  });

  test('single choice: Space chooses a radio, arrows move the choice and the focus', async ({
    page,
    addDialogue,
  }) => {
    await openDialogue(page, addDialogue, 'keys-single', {
      id: 'kc-shop',
      type: 'singleChoice',
      title: 'Waar koop je je brood het liefst?',
      options: ['Supermarkt', 'Bakker', 'Markt'],
      points: 10,
    });
    // Choice rows count from 0, unlike the reorder rows.
    const row = (n: number) => page.getByTestId(`questions.choice.row.${n}`);
    await expect(row(0)).toBeFocused();
    await page.keyboard.press(' ');
    await expect(row(0)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(row(1)).toHaveAttribute('aria-checked', 'true');
    await expect(row(0)).toHaveAttribute('aria-checked', 'false');
    await expect(row(1)).toBeFocused();
    // Two presses from row 1 go to 0 and then wrap round to 2. ArrowLeft then acts like ArrowUp
    // and returns to row 1, "Bakker", the answer sent at the end.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(row(2)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(row(1)).toBeFocused();
    // One Tab stop for the group, on its chosen row: Tab leaves the group.
    await expect(row(1)).toHaveAttribute('tabindex', '0');
    // The unchosen rows stay focusable by script, which the arrows need, but are skipped by Tab.
    for (const other of [0, 2]) await expect(row(other)).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('Tab');
    for (const n of [0, 1, 2]) await expect(row(n)).not.toBeFocused();
    await sendByKeyboard(page, 'Bakker');
  });

  test('multiple choice: Space and Enter each toggle a check box once', async ({
    page,
    addDialogue,
  }) => {
    await openDialogue(page, addDialogue, 'keys-multiple', {
      id: 'km-drinks',
      type: 'multipleChoice',
      title: 'Wat drink je bij het ontbijt?',
      options: ['Koffie', 'Thee', 'Melk', 'Sap'],
      points: 10,
    });
    const row = (n: number) => page.getByTestId(`questions.choice.row.${n}`);
    await tabTo(page, row(0));
    await page.keyboard.press(' ');
    await expect(row(0)).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, row(2));
    // Enter, Space, Enter must read on, off, on. A press handled twice, say as a key and again as
    // a click, would flip the box back and fail at that step. Row 0 is left alone, so "Koffie" is
    // still in the answer.
    await page.keyboard.press('Enter');
    await expect(row(2)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press(' ');
    await expect(row(2)).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Enter');
    await expect(row(2)).toHaveAttribute('aria-checked', 'true');
    await sendByKeyboard(page, 'Koffie,\nMelk');
  });

  test("Escape closes the chat's menu and hands the focus back to its button", async ({
    page,
    addDialogue,
  }) => {
    await openDialogue(page, addDialogue, 'keys-menu', {
      id: 'kmenu-bread',
      type: 'singleChoice',
      title: 'Eet je graag brood?',
      options: ['Ja', 'Nee'],
      points: 5,
    });
    const menu = page.getByRole('button', { name: 'Menu' });
    await tabTo(page, menu);
    await page.keyboard.press('Enter');
    const leave = page.getByRole('menuitem', { name: 'Dialoog verlaten' });
    // The focus opens on the entry, and the arrows keep it among the entries.
    await expect(leave).toBeFocused();
    // The same entry is expected after all four keys, so neither a step past the end nor a jump
    // may drop the focus out of the menu.
    for (const key of ['ArrowDown', 'ArrowUp', 'End', 'Home']) {
      await page.keyboard.press(key);
      await expect(leave, `after ${key}`).toBeFocused();
    }
    // The backdrop is kept out of the Tab order, so it is no extra stop for keyboard users.
    await expect(page.getByTestId('questions.topBar.menu.backdrop')).toHaveAttribute(
      'tabindex',
      '-1',
    );
    await page.keyboard.press('Escape');
    await expect(leave).toHaveCount(0);
    await expect(menu).toBeFocused();
    // Escape closes just the menu; the dialogue itself stays open.
    await expect(page.getByTestId('questions.screen')).toBeVisible();
  });
});

test.describe('forms and pages with the keyboard alone', () => {
  test('Enter sends the phone number once it is valid; a wrong code leaves the focus in the field', async ({
    page,
  }) => {
    // The last seven digits of the millisecond clock make a number that repeats only after
    // 10,000,000 ms, about 2.8 hours, so a rerun normally signs up a new member.
    const phone = `+3162${String(Date.now()).slice(-7)}`;
    await page.goto('/');
    const next = page.getByTestId('onboarding.next.button');
    for (let i = 1; i <= 3; i++) await next.click();
    const field = page.getByTestId('register.phone.number.text');
    await expect(field).toBeVisible();
    await field.focus();
    // Not a mobile number yet: Enter does what the disabled "Verder" does, nothing.
    const national = `0${phone.slice(3)}`;
    // `national` swaps the "+31" for a 0, giving ten digits. Four are typed now, too few to be
    // valid, and the other six after the disabled state has been checked.
    await page.keyboard.type(national.slice(0, 4));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('register.phone.submit')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(page.getByTestId('register.phone')).toBeVisible();
    await page.keyboard.type(national.slice(4));
    // Taken before Enter, since that key press is what has the code sent; the extra second leaves
    // some slack for the comparison of times.
    const since = Date.now() - 1_000;
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('register.code')).toBeVisible();

    const code = await textedCode(phone, { since });
    // Picks a code that is sure to differ from the real one, even if that happens to be 1111.
    const wrong = code === '1111' ? '2222' : '1111';
    const input = page.getByTestId('register.code.input');
    await input.focus();
    await page.keyboard.type(wrong);
    await expect(page.getByText('Deze code is onjuist. Probeer het nogmaals.')).toBeVisible();
    await expect(page.getByTestId('common.notification')).toBeVisible();
    await expect(input).toBeFocused();
    // Typed without focusing the field again, so this works only if the rejected code left the
    // focus there and its digits no longer stand in the way.
    await page.keyboard.type(code);
    await expect(page.getByText('Je bent bijna klaar om je mening te delen!')).toBeVisible();
  });

  test('Enter pays the amount out once it is valid', async ({ page }) => {
    // The bank details and the payout change the member's account, and here they land on a
    // separate server. Sign-in therefore goes through plain `fetch` calls to `own.origin`: request
    // a code, read it, log in with it.
    const own = await startOwnServer(page, 8797);
    try {
      const phone = '+31612345678';
      await fetch(`${own.origin}/api/v1/auth/code`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone }),
      });
      const code = await textedCode(phone, { origin: own.origin });
      const login = await fetch(`${own.origin}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone, code }),
      });
      const { authToken } = (await login.json()) as { authToken: string };
      const patched = await fetch(`${own.origin}/api/v1/users/me`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${authToken}` },
        body: JSON.stringify({
          bankDetails: { accountHolderName: 'Demo Lid', accountNumber: 'NL91ABNA0417164300' },
        }),
      });
      // `fetch` does not reject on an HTTP error status, so a refused update would otherwise
      // surface much later as a failed payout.
      expect(patched.ok).toBe(true);
      await useToken(page, authToken);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Saldo' }).click();
      await page.getByRole('button', { name: 'Uitbetalen' }).click();
      const amount = page.getByLabel('Bedrag in euro');
      await expect(amount).toBeFocused();
      // With no amount typed, Enter must leave the page as it is. The focus stays in the field, so
      // the amount can be typed straight after.
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('withdraw.screen')).toBeVisible();
      await page.keyboard.type('10,5');
      await page.keyboard.press('Enter');
      await expect(page.getByText('Uitbetaling gelukt')).toBeVisible();
    } finally {
      // Runs when a check above fails too, so the extra server does not outlive the test.
      await own.close();
    }
  });

  test('the home bar and the profile sub-tabs are tab lists: the arrows move the selection', async ({
    page,
  }) => {
    const session = await signInThroughApi('+31612345678');
    await useToken(page, session.authToken);
    await page.goto('/');
    // Also used for the profile sub-tabs further down. `exact` is needed because names otherwise
    // match on any part, ignoring case.
    const homeTab = (name: string) => page.getByRole('tab', { name, exact: true });
    await expect(homeTab('Dialogen')).toHaveAttribute('aria-selected', 'true');
    // One Tab stop: the selected tab.
    await expect(homeTab('Dialogen')).toHaveAttribute('tabindex', '0');
    await expect(homeTab('Profiel')).toHaveAttribute('tabindex', '-1');
    await homeTab('Dialogen').focus();
    // The bar's order is Profiel, Dialogen, Saldo. From "Dialogen" the right arrow reaches
    // "Saldo", then wraps to "Profiel"; End and Home jump to the two ends. Finishing on "Profiel"
    // opens the page whose sub-tabs are tested next.
    const moves: [key: string, tab: string][] = [
      ['ArrowRight', 'Saldo'],
      ['ArrowRight', 'Profiel'],
      ['End', 'Saldo'],
      ['Home', 'Profiel'],
    ];
    for (const [key, name] of moves) {
      await page.keyboard.press(key);
      await expect(homeTab(name), `after ${key}`).toHaveAttribute('aria-selected', 'true');
      await expect(homeTab(name), `after ${key}`).toBeFocused();
    }
    await expect(page.getByText('MIJN PROFIEL')).toBeVisible();

    const questions = homeTab('Achtergrond vragen');
    await expect(questions).toHaveAttribute('aria-selected', 'true');
    await questions.focus();
    await page.keyboard.press('ArrowRight');
    await expect(homeTab('Account')).toHaveAttribute('aria-selected', 'true');
    await expect(homeTab('Account')).toBeFocused();
    await expect(page.getByTestId('profile.account')).toBeVisible();
    // There are two sub-tabs in this round trip, so a second ArrowRight wraps from "Account" to
    // the first.
    await page.keyboard.press('ArrowRight');
    await expect(questions).toBeFocused();
    await expect(questions).toHaveAttribute('aria-selected', 'true');
  });

  test('the edit page: the chosen radio takes the focus, Escape leaves like the back button', async ({
    page,
  }) => {
    const session = await signInThroughApi('+31612345678');
    await useToken(page, session.authToken);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profiel' }).click();
    // A locator is looked up anew at each use, so this one still finds the row after the edit page
    // has come and gone.
    const household = page
      .getByTestId('profile.list')
      .getByRole('button')
      .filter({ hasText: 'Met wie woon je?' });
    await household.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Achtergrond vraag')).toBeVisible();
    // Relies on this member already having "Met partner" stored as the household answer; other
    // test data would break the checks on the chosen radio.
    const chosen = page.getByRole('radio', { name: 'Met partner', exact: true });
    await expect(chosen).toBeChecked();
    await expect(chosen).toBeFocused();
    await expect(chosen).toHaveAttribute('tabindex', '0');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('editAnswer.screen')).toHaveCount(0);
    // Leaving with Escape keeps the answer as it was.
    await expect(household).toContainText('Met partner');
  });
});
