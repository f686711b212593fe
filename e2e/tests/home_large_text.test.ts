import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { finishOnboarding, signInThroughApi, useToken } from '../support';

/** Opens home as a new member and gives the title of the first dialogue in the list. */
async function openHomeAsMember(page: Page): Promise<string> {
  const phone = `+3164${String(Date.now()).slice(-7)}`;
  const { authToken } = await signInThroughApi(phone);
  await finishOnboarding(authToken);
  await useToken(page, authToken);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // Other tests on the same server add dialogues, so the first row is whichever came last.
  const start = page.getByRole('button', { name: /^(Starten|Doorgaan): / }).first();
  await expect(start).toBeVisible();
  const label = (await start.getAttribute('aria-label')) ?? '';
  return label.replace(/^(Starten|Doorgaan): /, '');
}

/** What sticks out sideways: the page if it scrolls, and the first element past the edge. */
const scrollsSideways = (page: Page) =>
  page.evaluate(() => {
    if (document.documentElement.scrollWidth <= window.innerWidth + 1) return '';
    const past = Array.from(document.querySelectorAll('body *')).find(
      (el) => el.getBoundingClientRect().right > window.innerWidth + 1,
    );
    return `the page, past the edge: ${past?.outerHTML.slice(0, 160) ?? '?'}`;
  });

/** Whether a text element shows all of its text (no ellipsis, nothing clipped). */
const shownWhole = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      return el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;
    });

test.describe('a 360 px screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('dialogue titles wrap instead of being cut', async ({ page }) => {
    const title = await openHomeAsMember(page);
    expect(await shownWhole(page, title)).toBe(true);
    expect(await scrollsSideways(page)).toBe('');
    await shot(page, 'home-360');
  });
});

// Half the width at twice the pixel density: every text at 200 % on a 360 px screen.
test.describe('200 % text on a 360 px screen', () => {
  test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 2 });

  test('nothing scrolls sideways and no tab label is cut', async ({ page, addDialogue }) => {
    // A long title of its own, published last so that it heads the list.
    const id = `large-text-home-${Date.now()}`;
    const title =
      'Hoe beleef je het openbaar vervoer in de regio tijdens de spits en in het weekend?';
    addDialogue({
      id,
      title,
      targetedUsers: 100,
      publishedAt: Date.now() + 365 * 86_400_000,
      questions: [{ id: `${id}-open`, type: 'openEnded', title: 'Vertel', maxChars: 200 }],
    });
    expect(await openHomeAsMember(page)).toBe(title);
    await shot(page, 'home-200-percent');
    expect(await scrollsSideways(page)).toBe('');
    const tab = page.getByRole('tab', { name: 'Dialogen' });
    await expect(tab).toBeVisible();
    const label = page.getByTestId('home.nav.dialogues.label');
    // Where the label has no room it is left out (the tab keeps its name), never cut.
    if ((await label.count()) > 0) {
      expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    }
    for (const name of ['Profiel', 'Saldo']) {
      const box = await page.getByRole('tab', { name }).boundingBox();
      expect(box !== null && box.x >= 0 && box.x + box.width <= 180).toBe(true);
    }
    expect(await shownWhole(page, title)).toBe(true);
  });
});
