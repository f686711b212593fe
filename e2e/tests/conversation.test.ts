/*
 * Plays two dialogues through the chat as a member would, each added to the server before the page
 * loads. The first covers choice questions, leaving, resuming and finishing; the second covers a
 * timed round with one refused answer and one time-out. `chatTexts` turns the bubbles into a list
 * in reading order, which is compared before leaving and after reopening. Choices go through
 * `tapUntil`, because one tap does not always select. The texts are read without waiting, so each
 * comparison follows a check that the newest question has arrived.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';
import { signInThroughApi, untilStill, useToken } from '../support';

/**
 * Both the seeded dialogue and the list button's test id are built from this, so they have to
 * share it.
 */
const dialogueId = 'e2e-breakfast';

// A dialogue of choice questions only, newest of the list, in this worker's own server.
const breakfast = {
  id: dialogueId,
  title: 'Ontbijten',
  targetedUsers: 200,
  discloseResults: true,
  publishedAt: Date.now() + 30 * 24 * 60 * 60 * 1000,
  questions: [
    {
      id: 'br-intro',
      type: 'intermediary' as const,
      intermediaryType: 'text' as const,
      title: 'Fijn dat je meedoet! Drie korte vragen over je ontbijt.',
    },
    {
      id: 'br-drink',
      type: 'singleChoice' as const,
      title: 'Wat drink je bij je ontbijt?',
      options: ['Koffie', 'Thee', 'Melk'],
      allowOther: true,
      points: 10,
    },
    {
      id: 'br-eat',
      type: 'multipleChoice' as const,
      title: 'Wat eet je bij je ontbijt?',
      options: ['Brood', 'Yoghurt', 'Fruit'],
      allowNoneOfTheAbove: true,
      points: 10,
    },
    {
      id: 'br-when',
      type: 'singleChoice' as const,
      title: 'Hoe laat ontbijt je meestal?',
      options: ['Voor 7 uur', 'Tussen 7 en 9 uur', 'Na 9 uur'],
      points: 10,
    },
  ],
};

/**
 * The typing indicator is found by its accessible label, so the label's text is part of what these
 * tests rely on.
 */
const typing = (page: Page) => page.getByLabel('Aan het typen');
const bubbles = (page: Page) =>
  page.locator(
    '[data-testid="questions.question"], [data-testid="questions.question.highlighted"], [data-testid="questions.answer"]',
  );

/** The chat's texts from the oldest bubble to the newest (the list is drawn newest first). */
async function chatTexts(page: Page): Promise<string[]> {
  // `allInnerTexts` takes what is there at that moment and does not retry, so callers first wait
  // for the last bubble they expect.
  const texts = await bubbles(page).allInnerTexts();
  return texts.reverse().map((t) => t.trim());
}

/**
 * Taps a row until `done` holds: a list longer than its compact panel opens on the first tap
 * and only selects on the next one.
 */
async function tapUntil(row: Locator, done: () => Promise<boolean>): Promise<void> {
  // The tap comes before the first check, so a row that already satisfies `done` is still tapped
  // once. Three taps leave one to spare beyond opening and selecting.
  for (let i = 0; i < 3; i++) {
    await row.click();
    // The panel may still be moving after a tap; judging or tapping again before it rests could
    // hit the wrong spot.
    await untilStill(row.page());
    if (await done()) return;
  }
  throw new Error('the row did not become selected');
}

/**
 * Returns a function instead of a value, so that `tapUntil` can read the attribute afresh after
 * each tap.
 */
const checked = (row: Locator) => async () => (await row.getAttribute('aria-checked')) === 'true';
const tick = (row: Locator) => tapUntil(row, checked(row));

/**
 * The label tells the two states apart: "Starten" for a dialogue not yet begun, "Doorgaan" for one
 * with answers.
 */
async function openFromList(page: Page, label: RegExp): Promise<void> {
  const start = page.getByTestId(`dialogues.active.item.${dialogueId}.start`);
  await expect(start).toBeVisible();
  await expect(start).toHaveText(label);
  await start.click();
  await expect(page.getByTestId('questions.screen')).toBeVisible();
}

test('a member answers a dialogue of choices in the chat, leaves, resumes and finishes', async ({
  page,
  addDialogue,
}) => {
  addDialogue(breakfast);
  const session = await signInThroughApi('+31612345678');
  await useToken(page, session.authToken);
  await page.goto('/');
  await openFromList(page, /Starten/);

  // The other side types first; the message follows the pause, then the first question.
  await expect(typing(page)).toBeVisible();
  // While the other side types, no bubble may be there yet; this has to be checked before the wait
  // for the first message.
  await expect(bubbles(page)).toHaveCount(0);
  await shot(page, 'conversation-typing');
  await expect(
    page.getByText('Fijn dat je meedoet! Drie korte vragen over je ontbijt.'),
  ).toBeVisible();
  await expect(page.getByTestId('questions.question.highlighted')).toHaveText(
    'Wat drink je bij je ontbijt?',
  );
  await expect(page.getByText('Kies één antwoord')).toBeVisible();
  await shot(page, 'conversation-single-choice');

  // "Anders" with an own answer.
  const send = page.getByTestId('questions.answer.send');
  const other = page.getByTestId('questions.choice.row.3.other.text');
  // The three options are rows 0 to 2, so the own answer is row 3. Its text becoming editable is
  // the sign that the row is selected.
  await tapUntil(page.getByTestId('questions.choice.row.3'), () => other.isEditable());
  // Choosing the row is not enough: sending stays off until the own answer has text.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await other.fill('Thee met citroen');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'conversation-other-typed');
  await send.click();
  // Waits for an answer bubble before the next line reads the newest one, which is `first()`
  // because the list is drawn newest first.
  await expect(page.getByTestId('questions.answer').last()).toBeVisible();
  await expect(page.getByTestId('questions.answer').first()).toHaveText('Thee met citroen');

  // Multiple choice: "Geen van bovenstaande" clears what was ticked before.
  await expect(page.getByTestId('questions.question.highlighted')).toHaveText(
    'Wat eet je bij je ontbijt?',
  );
  await expect(page.getByText('Selecteer zo veel als je wilt')).toBeVisible();
  // Rows 0 and 2 are ticked so that the exclusive choice below has more than one tick to clear.
  await tick(page.getByTestId('questions.choice.row.0'));
  await tick(page.getByTestId('questions.choice.row.2'));
  await shot(page, 'conversation-multiple-choice');
  // Row 3 follows the three options and is the "none of the above" choice.
  await tick(page.getByTestId('questions.choice.row.3'));
  await expect(page.getByTestId('questions.choice.row.0')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('questions.choice.row.2')).toHaveAttribute('aria-checked', 'false');
  await send.click();
  await expect(page.getByTestId('questions.question.highlighted')).toHaveText(
    'Hoe laat ontbijt je meestal?',
  );
  // The whole conversation in order, so a missing, doubled or misplaced bubble fails even if each
  // text was seen at some point.
  expect(await chatTexts(page)).toEqual([
    'Fijn dat je meedoet! Drie korte vragen over je ontbijt.',
    'Wat drink je bij je ontbijt?',
    'Thee met citroen',
    'Wat eet je bij je ontbijt?',
    'Geen van bovenstaande',
    'Hoe laat ontbijt je meestal?',
  ]);
  await shot(page, 'conversation-before-leaving');

  // Leave; what was answered stays answered.
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Dialoog verlaten').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();

  // Reopen: the earlier answers come back at once, then the open question.
  await openFromList(page, /Doorgaan/);
  // The short limit is the point of this check: a replay with a typing pause before every message
  // would not make it in 1.5 seconds.
  await expect(page.getByTestId('questions.question.highlighted')).toHaveText(
    'Hoe laat ontbijt je meestal?',
    { timeout: 1500 },
  );
  // The same texts as before leaving, without the opening message: the replay starts at the first
  // real question.
  expect(await chatTexts(page)).toEqual([
    'Wat drink je bij je ontbijt?',
    'Thee met citroen',
    'Wat eet je bij je ontbijt?',
    'Geen van bovenstaande',
    'Hoe laat ontbijt je meestal?',
  ]);
  await shot(page, 'conversation-resumed');

  // Here the enabled send button stands for the selection, in place of the row's own checked
  // state.
  await tapUntil(page.getByTestId('questions.choice.row.1'), async () => send.isEnabled());
  await send.click();
  await expect(page.getByTestId('questions.answer').first()).toHaveText('Tussen 7 en 9 uur');
  await expect(page.getByTestId('dialogueCompleted.screen')).toBeVisible();
  // Three questions of 10 points give 30, including the two answered before leaving; the opening
  // message carries none.
  await expect(page.getByTestId('dialogueCompleted.points')).toContainText('30');
  await shot(page, 'conversation-completed');
});

/**
 * Used in the seeded dialogue, in the intercepted address and in the button's test id, so the
 * three stay in step.
 */
const roundId = 'e2e-round';

// A short lightning round between a message and an ordinary question.
const round = {
  id: roundId,
  title: 'Snel kiezen',
  targetedUsers: 200,
  discloseResults: true,
  publishedAt: Date.now() + 31 * 24 * 60 * 60 * 1000,
  questions: [
    {
      id: 'rd-intro',
      type: 'intermediary' as const,
      intermediaryType: 'text' as const,
      title: 'Twee snelle vragen, daarna nog één.',
    },
    { id: 'rd-lightning', type: 'lightning' as const, title: 'Tijd voor een bliksemronde!' },
    {
      id: 'rd-fruit',
      type: 'singleChoice' as const,
      title: 'Appel of peer?',
      options: ['Appel', 'Peer'],
      responseTimeMs: 8000,
      points: 5,
    },
    {
      id: 'rd-drink',
      type: 'singleChoice' as const,
      title: 'Koffie of thee?',
      options: ['Koffie', 'Thee'],
      responseTimeMs: 3000,
      points: 5,
    },
    {
      id: 'rd-after',
      type: 'singleChoice' as const,
      title: 'Doe je vaker mee?',
      options: ['Ja', 'Nee'],
      points: 10,
    },
  ],
};

test('a round answer that fails is sent again from the round; a time-out reads "Geen antwoord" live and after reopening', async ({
  page,
  addDialogue,
}) => {
  // Added before the page opens, so that the list already holds it at the first load.
  addDialogue(round);
  const session = await signInThroughApi('+31612345678');
  await useToken(page, session.authToken);

  // The first answer to the first timed question is refused once; everything else goes through.
  let refused = 0;
  // The pattern ends at one question's address, so answers to the other questions do not pass
  // through this handler.
  await page.route(`**/api/v1/dialogues/${roundId}/questions/rd-fruit`, async (route) => {
    const request = route.request();
    // Other methods to this address, and each POST after the first, go on to the server; the retry
    // therefore really stores the answer.
    if (request.method() !== 'POST' || refused > 0) return route.continue();
    refused += 1;
    // This reply does not come from the server, so it has to bring its own cross-origin header;
    // without it the browser would hide status and body from the page.
    await route.fulfill({
      status: 422,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': request.headers()['origin'] ?? '*' },
      body: JSON.stringify({
        status: 422,
        message: 'Ongeldig antwoord',
        errors: ['het antwoord kwam niet aan. Probeer het opnieuw bij Halvora.'],
      }),
    });
  });

  await page.goto('/');
  // Kept as a locator, which searches anew on every use, so it also serves after the chat has been
  // left and the list drawn again.
  const start = page.getByTestId(`dialogues.active.item.${roundId}.start`);
  await expect(start).toHaveText(/Starten/);
  await start.click();
  await expect(page.getByTestId('questions.lightning')).toBeVisible({ timeout: 20_000 });
  // The timed questions begin only at this tap, so the wait before it takes nothing from the 8
  // seconds of the first one.
  await page.getByTestId('questions.lightning.ready').click();
  await expect(page.getByTestId('lightning.title')).toHaveText('Appel of peer?');
  await page.getByTestId('lightning.show_answers.button').click();
  await page.getByTestId('questions.choice.row.0').click();
  await page.getByTestId('questions.answer.send').click();

  // The refusal shows in the round, with the server's words as it wrote them after the first letter.
  const failed = page.getByTestId('lightning.failed');
  await expect(failed).toBeVisible();
  // Only the first letter is raised, "het" to "Het"; the capital of the name inside the sentence
  // has to survive.
  await expect(page.getByTestId('lightning.failed.message')).toHaveText(
    'Het antwoord kwam niet aan. Probeer het opnieuw bij Halvora.',
  );
  await shot(page, 'conversation-round-failed');
  // Counted before the retry, this shows that the app did not send the answer again on its own.
  expect(refused).toBe(1);
  await page.getByTestId('lightning.retry').click();

  // Sent again: the next timed question, left to run out.
  await expect(page.getByTestId('lightning.title')).toHaveText('Koffie of thee?');
  // The answers are opened but none is chosen. The question allows 3 seconds, so the 10 second
  // limit below leaves room for the time-out and the next question.
  await page.getByTestId('lightning.show_answers.button').click();
  await expect(page.getByTestId('questions.question.highlighted')).toHaveText('Doe je vaker mee?', {
    timeout: 10_000,
  });
  // Kept for the comparison after reopening, so live chat and replay are held to one list.
  const live = await chatTexts(page);
  expect(live).toEqual([
    'Twee snelle vragen, daarna nog één.',
    'Tijd voor een bliksemronde!',
    'Appel of peer?',
    'Appel',
    'Koffie of thee?',
    'Geen antwoord',
    'Doe je vaker mee?',
  ]);
  await shot(page, 'conversation-after-round');

  // Reopened, the replay shows the round the same way.
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Dialoog verlaten').click();
  // The changed label shows that the list knows about the given answers; opening earlier could
  // show an outdated state.
  await expect(start).toHaveText(/Doorgaan/);
  await start.click();
  await expect(page.getByTestId('questions.question.highlighted')).toHaveText('Doe je vaker mee?');
  // The first two bubbles, the message and the announcement of the round, are not replayed. Of the
  // seven texts five remain, from "Appel of peer?" on.
  expect(await chatTexts(page)).toEqual(live.slice(2));
});
