import type { Locator, Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';
import { signInThroughApi, useToken } from '../support';

const dialogueId = 'seed-all-kinds';

const highlighted = (page: Page) => page.getByTestId('questions.question.highlighted').last();
const send = (page: Page) => page.getByTestId('questions.answer.send');
const newestAnswer = (page: Page) => page.getByTestId('questions.answer').first();

/** A list or grid taller than its compact panel opens on the first tap, acts on the next. */
async function tapUntil(target: Locator, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await target.click();
    await target.page().waitForTimeout(350);
    if (await done()) return;
  }
  throw new Error('the tap did not take');
}

const checked = (row: Locator) => async () => (await row.getAttribute('aria-checked')) === 'true';

async function choose(page: Page, row: number): Promise<void> {
  const target = page.getByTestId(`questions.choice.row.${row}`);
  await tapUntil(target, checked(target));
}

/** Presses with the mouse and holds, long enough for a long press. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Drags with the mouse from the centre of `from` to the point (x, y), in small steps. */
async function drag(page: Page, from: Locator, to: { x: number; y: number }): Promise<void> {
  const box = await from.boundingBox();
  if (box === null) throw new Error('nothing to drag');
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(
      start.x + ((to.x - start.x) * i) / 12,
      start.y + ((to.y - start.y) * i) / 12,
    );
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(100);
  await page.mouse.up();
}

async function question(page: Page, title: string): Promise<void> {
  await expect(highlighted(page)).toHaveText(title, { timeout: 20_000 });
}

test('the demo member answers every kind of question, the lightning round included', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const session = await signInThroughApi('+31612345678');
  await useToken(page, session.authToken);
  await page.goto('/');
  const start = page.getByTestId(`dialogues.active.item.${dialogueId}.start`);
  await expect(start).toBeVisible();
  await start.click();
  await expect(page.getByTestId('questions.screen')).toBeVisible();

  // Single choice, leading to the numeric question.
  await question(page, 'Hoe doe je meestal je boodschappen?');
  await choose(page, 0);
  await send(page).click();

  // Numeric: only digits get in; over the maximum the banner shows and sending stops.
  await question(page, 'Hoe vaak per week ga je naar de supermarkt?');
  const numeric = page.getByTestId('questions.numeric.field');
  const numericSend = page.getByTestId('questions.numeric.send');
  await expect(numeric).toHaveAttribute('placeholder', 'Typ hier jouw antwoord (maximaal 14)...');
  await numeric.fill('1a5');
  await expect(numeric).toHaveValue('15');
  await expect(page.getByText('Het maximaal aantal karakters is 14')).toBeVisible();
  await expect(numericSend).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'controls-numeric-limit');
  await numeric.fill('3');
  await expect(page.getByTestId('questions.numeric.limit')).toHaveCount(0);
  await numericSend.click();
  await expect(newestAnswer(page)).toHaveText('3');

  // Multiple choice: seven rows start as a compact panel that a pull upwards opens.
  await question(page, 'Welke producten koop je het vaakst?');
  const panel = page.getByTestId('questions.choice');
  const compact = await panel.boundingBox();
  if (compact === null) throw new Error('no choice panel');
  await drag(page, page.getByText('Selecteer zo veel als je wilt'), {
    x: compact.x + compact.width / 2,
    y: compact.y - 120,
  });
  await expect
    .poll(async () => (await panel.boundingBox())?.height ?? 0)
    .toBeGreaterThan(compact.height + 100);
  await page.waitForTimeout(300);
  await page.getByTestId('questions.choice.row.1').click();
  await expect(page.getByTestId('questions.choice.row.1')).toHaveAttribute('aria-checked', 'true');
  await send(page).click();
  await expect(newestAnswer(page)).toHaveText('Brood');

  // Reorder: "Verstuur" without a move warns; then a drag by the handle.
  await question(page, 'Zet deze punten in volgorde van belangrijkheid.');
  await send(page).click();
  await expect(page.getByTestId('questions.reorder.warning')).toBeVisible();
  await shot(page, 'controls-reorder-warning');
  const first = page.getByTestId('questions.reorder.item.1');
  const firstBox = await first.boundingBox();
  if (firstBox === null) throw new Error('no reorder rows');
  await drag(page, page.getByTestId('questions.reorder.item.3.handle'), {
    x: firstBox.x + firstBox.width - 20,
    y: firstBox.y + 4,
  });
  await expect(page.getByTestId('questions.reorder.warning')).toHaveCount(0);
  const rows = page.locator(
    '[data-testid^="questions.reorder.item."]:not([data-testid$=".handle"])',
  );
  await expect(rows.first()).toHaveAttribute('data-testid', 'questions.reorder.item.3');
  await shot(page, 'controls-reorder-dragged');
  await send(page).click();
  await expect(newestAnswer(page)).toHaveText(
    '1. Duurzaamheid,\n2. Prijs,\n3. Kwaliteit,\n4. Gemak',
  );

  // Slider: starts in the middle, disabled until touched; the number rides above the thumb.
  await question(page, 'Hoe tevreden ben je over je supermarkt?');
  await expect(page.getByText('Helemaal niet')).toBeVisible();
  await expect(page.getByText('Heel erg')).toBeVisible();
  await expect(page.getByTestId('questions.slider.thumb.number')).toHaveText('5');
  await expect(send(page)).toHaveAttribute('aria-disabled', 'true');
  const track = page.getByTestId('questions.slider.track');
  const trackBox = await track.boundingBox();
  if (trackBox === null) throw new Error('no slider');
  const at = (value: number) => trackBox.x + 10 + ((trackBox.width - 20) * value) / 10;
  await page.mouse.move(at(5), trackBox.y + trackBox.height / 2);
  await page.mouse.down();
  await page.mouse.move(at(6.5), trackBox.y + trackBox.height / 2, { steps: 5 });
  await page.mouse.move(at(8), trackBox.y + trackBox.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('questions.slider.thumb.number')).toHaveText('8');
  await shot(page, 'controls-slider');
  await send(page).click();
  await expect(newestAnswer(page)).toHaveText('8');

  // Stars: 4, then 2 leaves two filled.
  await question(page, 'Hoeveel sterren geef je de nieuwe verpakking?');
  await page.getByTestId('questions.rating.star.4').click();
  await page.getByTestId('questions.rating.star.2').click();
  await expect(page.locator('[data-testid$=".filled"]')).toHaveCount(2);
  await shot(page, 'controls-rating');
  await send(page).click();
  await expect(newestAnswer(page)).toHaveText('⭐⭐');

  // Image choice: four pictures in three columns; a long press opens the gallery.
  await question(page, 'Welke verpakking spreekt je het meest aan?');
  const cell0 = page.getByTestId('questions.image_chooser.cell.0');
  const cell2 = page.getByTestId('questions.image_chooser.cell.2');
  const cell3 = page.getByTestId('questions.image_chooser.cell.3');
  await expect(cell3).toBeAttached();
  const [b0, b2, b3] = await Promise.all([cell0, cell2, cell3].map((c) => c.boundingBox()));
  expect(b2?.y).toBe(b0?.y);
  expect(b3?.y).toBeGreaterThan(b0?.y ?? 0);
  await shot(page, 'controls-image-grid');
  const gallery = page.getByTestId('gallery.counter');
  for (let i = 0; i < 3 && !(await gallery.isVisible()); i++) {
    await longPress(page, cell0);
    await page.waitForTimeout(400);
  }
  await expect(gallery).toHaveText('1/4');
  await expect(page.getByTestId('gallery.left.disabled')).toBeVisible();
  await page.getByTestId('gallery.right').click();
  await expect(gallery).toHaveText('2/4');
  await page.waitForTimeout(500);
  await shot(page, 'controls-image-gallery');
  await page.getByText('Selecteer deze foto').click();
  await expect(page.getByTestId('questions.image_chooser.cell.1.badge.selected')).toBeAttached();
  await expect(send(page)).not.toHaveAttribute('aria-disabled', 'true');
  await send(page).click();
  await expect(page.getByTestId('questions.imageAnswer').first()).toBeVisible();

  // The lightning round: one answer in time, the others left to run out.
  await expect(page.getByTestId('questions.lightning')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'controls-lightning-ready');
  await page.getByTestId('questions.lightning.ready').click();
  await expect(page.getByTestId('lightning.screen')).toBeVisible();
  await expect(page.getByTestId('lightning.title')).toHaveText('Appel of peer?');
  await expect(page.getByTestId('lightning.seconds')).toHaveText('8');
  await shot(page, 'controls-lightning-covered');
  await page.getByTestId('lightning.show_answers.button').click();
  await expect(page.getByTestId('lightning.seconds')).toHaveText('7', { timeout: 2500 });
  await choose(page, 0);
  await shot(page, 'controls-lightning-choice');
  await send(page).click();

  await expect(page.getByText('Welke kleur valt het meest op?')).toBeVisible();
  await page.getByTestId('lightning.show_answers.button').click();
  await expect(page.getByTestId('lightning.image_chooser')).toBeVisible();
  await shot(page, 'controls-lightning-image');
  // No answer: the time runs out.
  await expect(page.getByTestId('lightning.title')).toHaveText(
    'Noem in één woord je favoriete tussendoortje.',
    { timeout: 12_000 },
  );
  await page.getByTestId('lightning.show_answers.button').click();
  await expect(page.getByTestId('lightning.seconds')).toHaveText('5', { timeout: 2500 });

  // After the round the chat holds a copy of each question and its answer.
  await question(page, 'Zou je je supermarkt aanraden aan vrienden?');
  await expect(page.getByTestId('lightning.screen')).toHaveCount(0);
  await expect(page.getByText('Appel', { exact: true })).toBeVisible();
  await expect(page.getByText('Geen antwoord')).toBeVisible();
  await shot(page, 'controls-after-lightning');
  await choose(page, 0);
  await send(page).click();

  // Open: a two-letter answer warns first.
  await question(page, 'Heb je nog tips voor je supermarkt?');
  await expect(page.getByText('Max 300 karakters')).toBeVisible();
  const open = page.getByTestId('questions.open.field');
  await open.fill('ok');
  await page.getByTestId('questions.open.send').click();
  await expect(page.getByTestId('questions.open.warning')).toBeVisible();
  await shot(page, 'controls-open-warning');

  // A picture of the chat opens in the viewer and "Vergroting sluiten" brings the chat back.
  await page.getByTestId('questions.question.image').first().click();
  await expect(page.getByTestId('viewer')).toBeVisible();
  await shot(page, 'controls-image-viewer');
  await page.getByText('Vergroting sluiten').click();
  await expect(page.getByTestId('questions.screen')).toBeVisible();

  await open.fill('  Meer biologische producten  ');
  await page.getByTestId('questions.open.send').click();
  await expect(newestAnswer(page)).toHaveText('Meer biologische producten');
  await expect(page.getByTestId('dialogueCompleted.screen')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'controls-completed');
});
