/*
 * Walks the sign-in pages and one chat dialogue in a window 180 CSS pixels wide and checks each
 * screen it stops at for cut text and sideways scrolling. Two helpers run inside the browser and
 * return lists of offenders; expectWhole compares both with an empty list and takes a picture.
 * Those checks are soft, so a bad screen is reported while the walk goes on to the next one. The
 * first test registers a fresh number through the pages, the second signs in over the API and
 * brings its own dialogue.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';
import { signInThroughApi, textedCode, untilStill, useToken } from '../support';

// Twice the pixel density on half the width: every text at 200 % on a 360 x 640 screen.
test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 2 });

/** Texts cut short: an ellipsis or a line clamp with more text than it shows. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // offsetParent is null for an element that is not displayed, but also for one with fixed
      // position; such an element is skipped itself while its children are still looked at.
      if (el.offsetParent === null || el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      // The sizes are rounded to whole pixels, so one pixel of difference is tolerated: 101 in 100
      // passes, 102 counts as cut.
      const ellipsis = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      const clamped =
        style.webkitLineClamp !== 'none' &&
        style.webkitLineClamp !== '' &&
        el.scrollHeight > el.clientHeight + 1;
      if (ellipsis || clamped) cut.push((el.innerText || el.textContent || '').slice(0, 60));
    }
    return cut;
  });

/** The page, or any element in it, scrolls sideways. */
const sideways = (page: Page) =>
  page.evaluate(() => {
    // A page that is too wide ends the search here, so elements inside it are not listed in that
    // case.
    if (document.documentElement.scrollWidth > window.innerWidth + 1) return ['the page'];
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => {
        const style = getComputedStyle(el);
        // Overflow that is hidden does not count, as the reader cannot scroll it; the next filter
        // exempts the onboarding pager and whatever lies inside it.
        return ['auto', 'scroll'].includes(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
      })
      .filter((el) => el.closest('[data-testid="onboarding.pager"]') === null)
      .map((el) => el.outerHTML.slice(0, 100));
  });

async function expectWhole(page: Page, screen: string): Promise<void> {
  expect.soft(await cutTexts(page), `texts cut on ${screen}`).toEqual([]);
  expect.soft(await sideways(page), `sideways scrolling on ${screen}`).toEqual([]);
  await shot(page, `large-text-${screen.replace(/\W+/g, '-')}`);
}

// Still failing: the phone page cuts a text and the single-choice screen scrolls sideways.
test('sign-in at 200 % text: nothing cut, nothing scrolls sideways', async ({ page }) => {
  // Seven clock digits give a new number per run; they repeat after 10,000,000 ms, about 2.8
  // hours.
  const phone = `+3163${String(Date.now()).slice(-7)}`;
  await page.goto('/');
  const next = page.getByTestId('onboarding.next.button');
  await expect(next).toBeVisible();
  for (let i = 1; i <= 3; i++) {
    await untilStill(page);
    await expectWhole(page, `intro ${i}`);
    await next.click();
  }
  await expect(page.getByTestId('register.phone')).toBeVisible();
  await expectWhole(page, 'phone');
  // The field takes the national form: slice(3) drops "+31", so +31631234567 is typed as
  // 0631234567.
  await page.getByTestId('register.phone.number.text').pressSequentially(`0${phone.slice(3)}`);
  await page.getByTestId('register.phone.submit').click();
  await expect(page.getByTestId('register.code')).toBeVisible();
  await expectWhole(page, 'code');
  const code = await textedCode(phone);
  // Typing the last digit is enough to move on; there is no submit button to click here.
  await page.getByTestId('register.code.input').pressSequentially(code);
  await expect(page.getByTestId('register.success.next')).toBeVisible();
  await expectWhole(page, 'welcome');
  await page.getByTestId('register.success.next').click();
  await expect(page.getByText('Vraag 1/5')).toBeVisible();
  await expectWhole(page, 'name question');
});

test('the chat at 200 % text: questions and options wrap, the numeric row stays on screen', async ({
  page,
  addDialogue,
}) => {
  addDialogue({
    id: 'large-text',
    title: 'Boodschappen en een heel lange titel voor een dialoog',
    targetedUsers: 100,
    discloseResults: true,
    publishedAt: Date.now() + 120 * 24 * 60 * 60 * 1000,
    questions: [
      {
        id: 'lt-shop',
        type: 'singleChoice',
        title: 'Waar doe je je wekelijkse boodschappen het allerliefst?',
        options: ['Supermarkt om de hoek', 'Markt op zaterdag', 'Online bezorgd'],
        allowOther: true,
        points: 5,
      },
      {
        id: 'lt-visits',
        type: 'numeric',
        title: 'Hoe vaak per week ga je naar de supermarkt?',
        max: 14,
        points: 5,
      },
      { id: 'lt-end', type: 'openEnded', title: 'Nog tips?', maxChars: 200, points: 5 },
    ],
  });
  const session = await signInThroughApi('+31612345678');
  await useToken(page, session.authToken);
  await page.goto('/');
  const start = page.getByTestId('dialogues.active.item.large-text.start');
  await expect(start).toBeVisible();
  await start.click();
  // The locator is looked up afresh at each use, so the same constant finds the second question
  // later on.
  const highlighted = page.getByTestId('questions.question.highlighted').last();
  await expect(highlighted).toHaveText('Waar doe je je wekelijkse boodschappen het allerliefst?', {
    timeout: 20_000,
  });
  await untilStill(page);
  await expectWhole(page, 'single choice');
  await page.getByTestId('questions.choice.row.0').click();
  await untilStill(page);
  await expectWhole(page, 'single choice opened');
  await page.getByTestId('questions.answer.send').click();

  await expect(highlighted).toHaveText('Hoe vaak per week ga je naar de supermarkt?', {
    timeout: 20_000,
  });
  await untilStill(page);
  await expectWhole(page, 'numeric');
  for (const id of ['questions.numeric.field', 'questions.numeric.send']) {
    const box = await page.getByTestId(id).boundingBox();
    // Positions are in CSS pixels, so 180 is the window width: x 100 with width 70 ends at 170 and
    // passes, width 90 ends at 190 and fails. A missing box fails too.
    expect
      .soft(box !== null && box.x >= 0 && box.x + box.width <= 180, `${id} on screen`)
      .toBe(true);
  }
});
