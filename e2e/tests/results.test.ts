import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { api, openFinishedResults, signInThroughApi, untilStill, useToken } from '../support';

type ResultRecord = { type: string; questionTitle: string };

const errorText = 'Oeps, hier gaat iets fout. Probeer het opnieuw.';
// What each view shows besides its heading, so a blank or wrong view fails.
const shownBy: Record<string, RegExp> = {
  singleChoice: /Jouw antwoord/,
  multipleChoice: /Jouw antwoord/,
  slider: /Jouw antwoord/,
  starRating: /gemiddelde/,
  numeric: /Gemiddelde/,
  imageChoice: /Jouw keuze/,
  reorderItems: /1st/,
  openEnded: /Jouw antwoord/,
};

async function openResults(page: Page, token: string): Promise<void> {
  await useToken(page, token);
  await page.goto('/');
  await openFinishedResults(page, 'seed-done-disclosed');
}

test('results: the demo member pages through a finished dialogue and is back on the list', async ({
  page,
}) => {
  const { authToken } = await signInThroughApi('+31612345678');
  const records = await api<ResultRecord[]>(authToken, 'dialogues/seed-done-disclosed/results');
  expect(records.length).toBeGreaterThan(1);

  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await useToken(page, authToken);
  await page.goto('/');
  await page.getByRole('button', { name: 'Afgerond' }).click();
  const row = page.getByTestId('dialogues.completed.item.seed-done-disclosed');
  await expect(row).toBeVisible();
  const scriptsBefore = scripts.length;
  await row.getByRole('button', { name: 'Resultaten' }).click();

  const next = page.getByTestId('results.next');
  const back = page.getByTestId('results.back');
  const area = page.getByTestId('results.area');
  const progress = page.getByTestId('questions.topBar.progress');
  await expect(page.getByRole('heading', { name: 'Eten en koken' })).toBeVisible();
  // The charts come as a chunk of their own when the first chart is drawn, not before.
  expect(scripts.slice(0, scriptsBefore).some((url) => url.includes('results_charts'))).toBe(false);
  await expect.poll(() => scripts.some((url) => url.includes('results_charts'))).toBe(true);
  await expect(back).toHaveAttribute('aria-disabled', 'true');

  for (const [index, record] of records.entries()) {
    const last = index === records.length - 1;
    await expect(progress).toHaveAttribute(
      'aria-valuenow',
      String(Math.round(((index + 1) / records.length) * 100)),
    );
    const shows = shownBy[record.type];
    if (shows === undefined) {
      await expect(area.getByText(errorText)).toBeVisible();
    } else {
      await expect(area.getByRole('heading', { name: /^\d+\. / })).toHaveText(
        `${index + 1}. ${record.questionTitle}`,
      );
      await expect(area.getByText(shows).first()).toBeVisible();
    }
    const chart = {
      singleChoice: 'Cirkeldiagram',
      multipleChoice: 'Staafdiagram',
      slider: 'Staafdiagram',
    }[record.type];
    if (chart !== undefined) {
      // A screen reader reads the chart as its rows, the own answer in words.
      await expect(
        area.getByRole('img', { name: new RegExp(`^${chart}\\. .*\\d+ procent, jouw antwoord`) }),
      ).toBeVisible();
    }
    if (record.type === 'imageChoice') {
      // Every picture has loaded (or shows its error icon): no spinner left in the shot.
      await expect(area.getByRole('img', { name: /Afbeelding \d, \d+ procent/ })).toHaveCount(3);
      await page.waitForLoadState('networkidle');
    }
    await expect(next).toHaveAccessibleName(last ? 'Resultaten sluiten' : 'Volgende vraag');
    // The charts grow; shoot once they stand.
    await untilStill(page);
    await shot(page, `results-${String(index + 1).padStart(2, '0')}-${record.type}`);
    if (index === 1) {
      // Back and forth keeps the place and the label.
      await back.click();
      await expect(progress).toHaveAttribute(
        'aria-valuenow',
        String(Math.round((1 / records.length) * 100)),
      );
      await next.click();
    }
    await next.click();
  }

  await expect(row).toBeVisible();
  await expect(page.getByTestId('results.screen')).toHaveCount(0);
});

// Half the width at twice the pixel density: every text at 200 %, as a member with large text
// sees it. Labels wrap instead of being cut off, and the page still pages to its end.
test.describe('at 200 %', () => {
  test.use({ viewport: { width: 206, height: 446 }, deviceScaleFactor: 2 });

  test('results: every view stays readable', async ({ page }) => {
    const { authToken } = await signInThroughApi('+31612345678');
    const records = await api<ResultRecord[]>(authToken, 'dialogues/seed-done-disclosed/results');
    await openResults(page, authToken);
    const next = page.getByTestId('results.next');
    for (const [index, record] of records.entries()) {
      if (shownBy[record.type] !== undefined) {
        await expect(
          page.getByTestId('results.area').getByRole('heading', { name: /^\d+\. / }),
        ).toHaveText(`${index + 1}. ${record.questionTitle}`);
      }
      if (record.type === 'imageChoice') await page.waitForLoadState('networkidle');
      await untilStill(page);
      const name = `results-large-${String(index + 1).padStart(2, '0')}-${record.type}`;
      await shot(page, name);
      // The rest of the view scrolls into sight.
      const area = page.getByTestId('results.area');
      const box = await area.boundingBox();
      if (box) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 2000);
        await untilStill(page);
        await shot(page, `${name}-end`);
      }
      await next.click();
    }
    await expect(page.getByTestId('dialogues.completed.item.seed-done-disclosed')).toBeVisible();
  });
});
