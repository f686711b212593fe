/*
 * Drives the answer controls of a dialogue in a browser, from the first tap to the bubble in the
 * chat. A test hands its questions to `openDialogue`, which registers the dialogue, signs the
 * member in and opens it; `question` then waits until a given question is being asked. Once the
 * control has been worked, the test waits for the closing question, usually through `answered`,
 * which also compares the newest bubble. The tests share the module-level `published` time, which
 * moves forward with every dialogue. Controls are found by test id and Dutch text, so changing
 * either in the app means changing it here.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, shot, test, type AddDialogue } from '../fixtures';
import { drag, signInThroughApi, useToken } from '../support';

// One test per answer control, each on a short dialogue of its own: the control under test,
// then a closing question that shows the answer went through. Every tap is made once: a
// control that needs a second tap fails its test.

type QuestionDef = Record<string, unknown> & { id: string; type: string; title: string };

const picture = (name: string) => `/static/pictures/${name}.png`;
const closingTitle = 'Tot slot: hoe vond je deze vragen?';
/**
 * Sixty days ahead in milliseconds, so an added dialogue counts as newer than anything published
 * up to now. It is a `let` because `openDialogue` moves it on.
 */
let published = Date.now() + 60 * 24 * 60 * 60 * 1000;

const highlighted = (page: Page) => page.getByTestId('questions.question.highlighted').last();
const send = (page: Page) => page.getByTestId('questions.answer.send');
/**
 * The chat is drawn newest first, so the first match in the page is the latest answer and the last
 * match is the oldest.
 */
const newestAnswer = (page: Page) => page.getByTestId('questions.answer').first();
/**
 * An element without a box counts as height 0. Inside `expect.poll` that reads as "not tall enough
 * yet" and is tried again, where an exception would give a less useful failure.
 */
const height = async (target: Locator) => (await target.boundingBox())?.height ?? 0;

/** Puts a dialogue of `questions` and the closing question at the top of the list and opens it. */
async function openDialogue(
  page: Page,
  addDialogue: AddDialogue,
  id: string,
  questions: QuestionDef[],
): Promise<void> {
  // One second later than the previous dialogue of this worker, so two dialogues do not tie for
  // the top place in the list.
  published += 1000;
  addDialogue({
    id,
    title: `Antwoorden: ${id}`,
    targetedUsers: 100,
    discloseResults: true,
    publishedAt: published,
    questions: [
      ...questions,
      { id: `${id}-closing`, type: 'openEnded', title: closingTitle, maxChars: 200, points: 5 },
    ],
  });
  // The dialogue is added before the page loads, so the first list the app fetches already holds
  // it. The token has to be in place before `goto` as well, because the app should start up signed
  // in.
  const session = await signInThroughApi('+31612345678');
  await useToken(page, session.authToken);
  await page.goto('/');
  const start = page.getByTestId(`dialogues.active.item.${id}.start`);
  await expect(start).toBeVisible();
  await start.click();
  await expect(page.getByTestId('questions.screen')).toBeVisible();
}

async function question(page: Page, title: string): Promise<void> {
  // The long timeout covers what may come before a question: typing pauses, messages that need no
  // answer, and in the lightning test a timed question of 4 seconds that has to run out first.
  await expect(highlighted(page)).toHaveText(title, { timeout: 20_000 });
}

/** The answer arrived: its bubble reads `text` and the closing question is asked. */
async function answered(page: Page, text: string): Promise<void> {
  // With a string, `toHaveText` collapses whitespace on both sides, so a "\n" in an expected
  // answer matches however the bubble breaks its lines. The bubble is checked before the closing
  // question, which tells a wrong answer apart from a chat that does not move on.
  await expect(newestAnswer(page)).toHaveText(text);
  await question(page, closingTitle);
}

/** Presses with the mouse and holds, long enough for a long press. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to press');
  // Raw mouse calls do not scroll or wait for the target as `click` does, so the target must
  // already be inside the viewport. The centre keeps the press clear of neighbouring elements.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/**
 * Seven options, so they fill rows 0 to 6 and an extra row such as "Geen van bovenstaande" becomes
 * row 7.
 */
const groceries = [
  'Groente en fruit',
  'Brood',
  'Zuivel',
  'Vlees of vis',
  'Snoep en koek',
  'Dranken',
  'Diepvries',
];

test.describe('the answer controls', () => {
  test.describe('on a small screen', () => {
    // Applies to the tests of this inner group; the ones further down keep the configured
    // viewport.
    test.use({ viewport: { width: 360, height: 640 } });

    test('single choice: one tap on a row of the compact list selects it and opens the panel', async ({
      page,
      addDialogue,
    }) => {
      await openDialogue(page, addDialogue, 'controls-single', [
        {
          id: 'cs-shop',
          type: 'singleChoice',
          title: 'Waar doe je je boodschappen het liefst?',
          options: ['Supermarkt', 'Markt', 'Online', 'Speciaalzaak', 'Boerderij', 'Groothandel'],
          allowOther: true,
          points: 10,
        },
      ]);
      await question(page, 'Waar doe je je boodschappen het liefst?');
      const panel = page.getByTestId('questions.choice');
      // Measured before the tap, as the baseline for the growth check below. If the compact panel
      // is 220 pixels high, it has to pass 320 to count as opened.
      const compact = await height(panel);
      // Choice rows count from 0, so row 1 is "Markt".
      const row = page.getByTestId('questions.choice.row.1');
      await row.click();
      await expect(row).toHaveAttribute('aria-checked', 'true');
      // Polled because the panel may still be growing when the row already reads as checked.
      await expect.poll(() => height(panel)).toBeGreaterThan(compact + 100);
      await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
      await shot(page, 'controls-single-opened');

      // An own answer needs words before it can go.
      const otherRow = page.getByTestId('questions.choice.row.6');
      await otherRow.click();
      await expect(otherRow).toHaveAttribute('aria-checked', 'true');
      // Choosing the own answer must release "Markt": a single choice holds one checked row at a
      // time.
      await expect(row).toHaveAttribute('aria-checked', 'false');
      await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
      await page.getByTestId('questions.choice.row.6.other.text').fill('Bij de buren');
      await send(page).click();
      await answered(page, 'Bij de buren');
    });

    test('reorder: "Verstuur" right after a drop sends the order shown', async ({
      page,
      addDialogue,
    }) => {
      await openDialogue(page, addDialogue, 'controls-reorder', [
        {
          id: 'cr-priorities',
          type: 'reorderItems',
          title: 'Zet deze punten in volgorde van belangrijkheid.',
          options: ['Prijs', 'Kwaliteit', 'Duurzaamheid', 'Gemak'],
          points: 10,
        },
      ]);
      await question(page, 'Zet deze punten in volgorde van belangrijkheid.');
      // Sent before anything was moved: the panel answers with a warning and stays open, so the
      // same button can be used again after the drag.
      await send(page).click();
      await expect(page.getByTestId('questions.reorder.warning')).toBeVisible();
      await shot(page, 'controls-reorder-warning');

      // The compact panel shows the first rows; a row picked up by its handle is dragged there.
      const first = page.getByTestId('questions.reorder.item.1');
      const firstBox = await first.boundingBox();
      if (firstBox === null) throw new Error('no reorder rows');
      // The drop point lies 4 pixels below the top edge of the first row, so the dragged row lands
      // above "Prijs" and not beneath it. The 20 pixels from the right edge keep the pointer
      // within the row.
      await drag(page, page.getByTestId('questions.reorder.item.2.handle'), {
        x: firstBox.x + firstBox.width - 20,
        y: firstBox.y + 4,
      });
      // No waiting for the row to settle: what is sent is what the screen shows.
      await send(page).click();
      // Starting from Prijs, Kwaliteit, Duurzaamheid, Gemak, lifting the second row to the top
      // swaps the first two and leaves the last two where they were.
      await answered(page, '1. Kwaliteit,\n2. Prijs,\n3. Duurzaamheid,\n4. Gemak');
    });
  });

  test('multiple choice: a pull upwards opens the list; "Geen van bovenstaande" stands alone', async ({
    page,
    addDialogue,
  }) => {
    await openDialogue(page, addDialogue, 'controls-multiple', [
      {
        id: 'cm-products',
        type: 'multipleChoice',
        title: 'Welke producten koop je het vaakst?',
        options: groceries,
        allowNoneOfTheAbove: true,
        points: 10,
      },
    ]);
    await question(page, 'Welke producten koop je het vaakst?');
    const panel = page.getByTestId('questions.choice');
    const compact = await panel.boundingBox();
    if (compact === null) throw new Error('no choice panel');
    // The pull starts on the hint text, not on a row, so it cannot tick an option by accident. It
    // ends 120 pixels above the panel's compact top edge, and the panel must then stand over 100
    // pixels taller than before.
    await drag(page, page.getByText('Selecteer zo veel als je wilt'), {
      x: compact.x + compact.width / 2,
      y: compact.y - 120,
    });
    await expect.poll(() => height(panel)).toBeGreaterThan(compact.height + 100);

    const brood = page.getByTestId('questions.choice.row.1');
    const zuivel = page.getByTestId('questions.choice.row.2');
    // The row that `allowNoneOfTheAbove` adds behind the seven groceries.
    const none = page.getByTestId('questions.choice.row.7');
    // Two products are ticked first, so that there is something for the "none" row to clear.
    await brood.click();
    await zuivel.click();
    await none.click();
    await expect(none).toHaveAttribute('aria-checked', 'true');
    await expect(brood).toHaveAttribute('aria-checked', 'false');
    await expect(zuivel).toHaveAttribute('aria-checked', 'false');
    // The exclusion works in the other direction too: ticking a product releases the "none" row.
    // "Brood" was cleared just before, so this click ticks it again, and "Zuivel" needs a click of
    // its own below.
    await brood.click();
    await expect(none).toHaveAttribute('aria-checked', 'false');
    await zuivel.click();
    await shot(page, 'controls-multiple');
    await send(page).click();
    await answered(page, 'Brood,\nZuivel');
  });

  test('numeric: "2,5" is refused in Dutch, over the maximum is refused, a whole number goes', async ({
    page,
    addDialogue,
  }) => {
    await openDialogue(page, addDialogue, 'controls-numeric', [
      {
        id: 'cn-visits',
        type: 'numeric',
        title: 'Hoe vaak per week ga je naar de supermarkt?',
        max: 14,
        points: 10,
      },
    ]);
    await question(page, 'Hoe vaak per week ga je naar de supermarkt?');
    const field = page.getByTestId('questions.numeric.field');
    // The numeric control has a send button with its own test id, so the shared `send` helper does
    // not find it.
    const numericSend = page.getByTestId('questions.numeric.send');
    await expect(field).toHaveAttribute('placeholder', 'Typ hier jouw antwoord (maximaal 14)...');

    await field.fill('2,5');
    // The refused text stays in the field as typed; it is not stripped to "25" or rounded, which
    // would send a number the member did not mean.
    await expect(field).toHaveValue('2,5');
    await expect(page.getByTestId('questions.numeric.invalid')).toHaveText(
      'Vul een heel getal in, zonder komma, punt of ander teken.',
    );
    await expect(numericSend).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for an enabled button, so the click really lands on the
    // disabled one. Whether it sent anything shows in the bubble count at the end of the test.
    await numericSend.click({ force: true });
    await shot(page, 'controls-numeric-refused');

    // One above the maximum of 14, the smallest whole number that has to be refused.
    await field.fill('15');
    await expect(page.getByText('Het maximaal aantal karakters is 14')).toBeVisible();
    await expect(numericSend).toHaveAttribute('aria-disabled', 'true');

    await field.fill('3');
    // Both notices have to be gone, since each belongs to one of the two refused entries before.
    await expect(page.getByTestId('questions.numeric.limit')).toHaveCount(0);
    await expect(page.getByTestId('questions.numeric.invalid')).toHaveCount(0);
    await numericSend.click();
    await answered(page, '3');
    // One bubble in the whole chat, so the forced click on "2,5" left no answer behind. The
    // closing question has been asked by now but not answered.
    await expect(page.getByTestId('questions.answer')).toHaveCount(1);
  });

  test('open: a two-letter answer warns first; an answer goes without its surrounding spaces', async ({
    page,
    addDialogue,
  }) => {
    await openDialogue(page, addDialogue, 'controls-open', [
      {
        id: 'co-tips',
        type: 'openEnded',
        title: 'Heb je nog tips voor je supermarkt?',
        maxChars: 300,
        points: 10,
      },
    ]);
    await question(page, 'Heb je nog tips voor je supermarkt?');
    await expect(page.getByText('Max 300 karakters')).toBeVisible();
    const field = page.getByTestId('questions.open.field');
    await field.fill('ok');
    // The first press brings up the warning and leaves the question open, which is why the field
    // can be filled again below.
    await page.getByTestId('questions.open.send').click();
    await expect(page.getByTestId('questions.open.warning')).toBeVisible();
    await shot(page, 'controls-open-warning');
    await field.fill('  Meer biologische producten 🥦  ');
    await page.getByTestId('questions.open.send').click();
    await answered(page, 'Meer biologische producten 🥦');
  });

  test('slider: disabled until touched; the number rides above the thumb', async ({
    page,
    addDialogue,
  }) => {
    await openDialogue(page, addDialogue, 'controls-slider', [
      {
        id: 'csl-satisfaction',
        type: 'slider',
        title: 'Hoe tevreden ben je over je supermarkt?',
        min: 0,
        max: 10,
        leftLabel: 'Helemaal niet',
        rightLabel: 'Heel erg',
        points: 10,
      },
    ]);
    await question(page, 'Hoe tevreden ben je over je supermarkt?');
    await expect(page.getByText('Helemaal niet')).toBeVisible();
    await expect(page.getByText('Heel erg')).toBeVisible();
    // The thumb starts halfway between 0 and 10 and already shows 5, yet sending stays disabled:
    // the starting position does not count as an answer until the member touches it.
    await expect(page.getByTestId('questions.slider.thumb.number')).toHaveText('5');
    await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
    const track = page.getByTestId('questions.slider.track');
    const box = await track.boundingBox();
    if (box === null) throw new Error('no slider');
    // Turns a slider value into a horizontal page position. The usable track is taken to begin 10
    // pixels in from either end, and the 10 in the divisor is the slider's range. On a track 320
    // pixels wide, 8 lies at 10 + 300 * 8 / 10 = 250 pixels from the left edge.
    const at = (value: number) => box.x + 10 + ((box.width - 20) * value) / 10;
    // The press begins on the thumb, which rests at 5. The move to 8 goes through 6.5 in small
    // steps, so the control receives a run of move events as from a real drag and not a single
    // jump.
    await page.mouse.move(at(5), box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(at(6.5), box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(at(8), box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('questions.slider.thumb.number')).toHaveText('8');
    await shot(page, 'controls-slider');
    await send(page).click();
    await answered(page, '8');
  });

  test('stars: 4, then 2 leaves two filled and sends two', async ({ page, addDialogue }) => {
    await openDialogue(page, addDialogue, 'controls-stars', [
      {
        id: 'cst-stars',
        type: 'starRating',
        title: 'Hoeveel sterren geef je de nieuwe verpakking?',
        points: 10,
      },
    ]);
    await question(page, 'Hoeveel sterren geef je de nieuwe verpakking?');
    await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('questions.rating.star.4').click();
    // Matches by the end of the test id, so it counts filled stars whatever their number. After
    // the tap on star 4 that makes four; after star 2 the third and fourth have to empty again.
    await expect(page.locator('[data-testid$=".filled"]')).toHaveCount(4);
    await page.getByTestId('questions.rating.star.2').click();
    await expect(page.locator('[data-testid$=".filled"]')).toHaveCount(2);
    await shot(page, 'controls-rating');
    await send(page).click();
    await answered(page, '⭐⭐');
  });

  test('image choice: three columns, one long press opens the gallery, its choice is sent; the viewer opens from the chat', async ({
    page,
    addDialogue,
  }) => {
    await openDialogue(page, addDialogue, 'controls-image', [
      {
        id: 'ci-packaging',
        type: 'intermediary',
        intermediaryType: 'image',
        title: 'Zo ziet de nieuwe verpakking eruit.',
        imageUrl: picture('pack_round'),
      },
      {
        id: 'ci-design',
        type: 'imageChoice',
        title: 'Welke verpakking spreekt je het meest aan?',
        imageOptions: ['pack_round', 'pack_square', 'pack_triangle', 'pack_stripes'].map((key) => ({
          id: `ci-${key}`,
          key,
          url: picture(key),
        })),
        points: 10,
      },
    ]);
    await question(page, 'Welke verpakking spreekt je het meest aan?');
    const cells = [0, 1, 2, 3].map((i) => page.getByTestId(`questions.image_chooser.cell.${i}`));
    // Boxes are read once without retrying, so the last cell has to exist before the grid is
    // measured.
    await expect(cells[3]).toBeAttached();
    const [b0, b2, b3] = await Promise.all(
      [cells[0], cells[2], cells[3]].map((c) => c.boundingBox()),
    );
    // Four cells in three columns: cells 0 to 2 share the first row, so 0 and 2 have the same top,
    // and cell 3 wraps to a lower one.
    expect(b2?.y).toBe(b0?.y);
    expect(b3?.y).toBeGreaterThan(b0?.y ?? 0);
    await shot(page, 'controls-image-grid');

    // A picture of the chat opens in the viewer; "Vergroting sluiten" brings the chat back.
    await page.getByTestId('questions.question.image').first().click();
    await expect(page.getByTestId('viewer')).toBeVisible();
    await shot(page, 'controls-image-viewer');
    await page.getByText('Vergroting sluiten').click();
    await expect(page.getByTestId('questions.screen')).toBeVisible();

    // Pressing the first cell opens the gallery at 1 of 4, where there is nothing further left.
    // One step right gives 2 of 4, so the picture selected there is cell 1 of the chooser, counted
    // from 0.
    await longPress(page, cells[0]);
    const counter = page.getByTestId('gallery.counter');
    await expect(counter).toHaveText('1/4');
    await expect(page.getByTestId('gallery.left.disabled')).toBeVisible();
    await page.getByTestId('gallery.right').click();
    await expect(counter).toHaveText('2/4');
    await shot(page, 'controls-image-gallery');
    await page.getByText('Selecteer deze foto').click();
    await expect(page.getByTestId('questions.image_chooser.cell.1.badge.selected')).toBeAttached();
    await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
    await send(page).click();
    // A picture answer has a bubble with a test id of its own and no text to compare, so
    // `answered` does not fit here.
    await expect(page.getByTestId('questions.imageAnswer').first()).toBeVisible();
    await question(page, closingTitle);
  });

  test('lightning round: one answer in time, the next left to run out', async ({
    page,
    addDialogue,
  }) => {
    await openDialogue(page, addDialogue, 'controls-lightning', [
      {
        id: 'cl-intro',
        type: 'lightning',
        title: 'Tijd voor een bliksemronde! Antwoord zo snel als je kunt.',
      },
      {
        id: 'cl-fruit',
        type: 'singleChoice',
        title: 'Appel of peer?',
        options: ['Appel', 'Peer'],
        responseTimeMs: 8000,
        points: 5,
      },
      {
        id: 'cl-colour',
        type: 'imageChoice',
        title: 'Welke kleur valt het meest op?',
        imageOptions: ['colour_red', 'colour_yellow', 'colour_blue'].map((key) => ({
          id: `cl-${key}`,
          key,
          url: picture(key),
        })),
        responseTimeMs: 4000,
        points: 5,
      },
    ]);
    await expect(page.getByTestId('questions.lightning')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('questions.lightning.ready').click();
    await expect(page.getByTestId('lightning.screen')).toBeVisible();
    await expect(page.getByTestId('lightning.title')).toHaveText('Appel of peer?');
    // The 8000 ms of the question read as 8 before the answers are shown. After the tap the
    // display must reach 7 within 2.5 seconds, which shows that the clock runs.
    await expect(page.getByTestId('lightning.seconds')).toHaveText('8');
    await page.getByTestId('lightning.show_answers.button').click();
    await expect(page.getByTestId('lightning.seconds')).toHaveText('7', { timeout: 2500 });
    const apple = page.getByTestId('questions.choice.row.0');
    await apple.click();
    await expect(apple).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'controls-lightning-choice');
    await send(page).click();

    await expect(page.getByText('Welke kleur valt het meest op?')).toBeVisible();
    await page.getByTestId('lightning.show_answers.button').click();
    await expect(page.getByTestId('lightning.image_chooser')).toBeVisible();
    // No answer: the time runs out and the chat goes on.
    await question(page, closingTitle);
    await expect(page.getByTestId('lightning.screen')).toHaveCount(0);
    // `exact` keeps the question "Appel of peer?" from matching as well; with two matches the
    // visibility check would fail.
    await expect(page.getByText('Appel', { exact: true })).toBeVisible();
    await expect(page.getByText('Geen antwoord')).toBeVisible();
    await shot(page, 'controls-after-lightning');
  });
});
