/*
 * Walks the app from the intro to the not-found page while collecting what the
 * Content-Security-Policy blocks, and expects nothing. `watchPolicy` must be called before the
 * first `goto`, and the array it returns keeps filling while the test runs, so it is read at the
 * end. The second test provokes a violation on purpose: it proves that an empty list means nothing
 * was blocked and not that nobody was listening.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { textedCode } from '../support';

const DEMO_PHONE = '+31612345678';

/** Collects every report of the page's Content-Security-Policy, from the first script on. */
async function watchPolicy(page: Page): Promise<string[]> {
  const violations: string[] = [];
  // The exposed function carries reports from the page to this process. Both it and the init
  // script stay in force across navigations, so the later full load of the not-found page is
  // watched too.
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void })
        .reportViolation;
      report(`${event.effectiveDirective} blocked ${event.blockedURI} (${event.sourceFile})`);
    });
  });
  // A second source beside the event, for refusals the browser writes to its console. One
  // violation may be listed twice, so tests ask whether the list is empty, not how long it is.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test('every page works under the Content-Security-Policy, with nothing blocked', async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  const response = await page.goto('/');
  // Browsers honour `frame-ancestors` only in a response header, not in a meta tag, so the header
  // itself is checked.
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");

  // Intro, phone and code pages.
  const next = page.getByTestId('onboarding.next.button');
  await expect(page.getByTestId('onboarding.screen')).toBeVisible();
  await next.click();
  await next.click();
  await next.click();
  await page.getByTestId('register.phone.number.text').pressSequentially('0612345678');
  // Set before the submit, so that only a code texted from about this moment on counts.
  const since = Date.now() - 1_000;
  await page.getByTestId('register.phone.submit').click();
  await expect(page.getByTestId('register.code')).toBeVisible();
  await page
    .getByTestId('register.code.input')
    .pressSequentially(await textedCode(DEMO_PHONE, { since }));

  // Home with its pictures, the results with their charts.
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('dialogues.active.item.seed-all-kinds.start')).toBeVisible();
  await page.getByRole('button', { name: 'Afgerond' }).click();
  await page
    .getByTestId('dialogues.completed.item.seed-done-disclosed')
    .getByRole('button', { name: 'Resultaten' })
    .click();
  await expect(page.getByTestId('results.screen')).toBeVisible();
  // Moves on to a second result, so more than one view is drawn under the policy.
  await page.getByTestId('results.next').click();
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('questions.topBar.menu.leave').click();

  // A chat, then the balance, the profile and its settings.
  await page.getByRole('button', { name: 'Actief' }).click();
  await page.getByTestId('dialogues.active.item.seed-all-kinds.start').click();
  await expect(page.getByTestId('questions.question.highlighted')).toBeVisible();
  // Leaves the chat for the list, where the tabs used next are within reach.
  await page.goBack();
  await page.getByRole('tab', { name: 'Saldo' }).click();
  await expect(page.getByText('MIJN SALDO')).toBeVisible();
  await page.getByRole('tab', { name: 'Profiel' }).click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await page.getByTestId('profile.settings').click();
  await expect(page.getByText('Uitloggen')).toBeVisible();

  // The not-found page.
  await page.goto('/geen-pagina');
  await expect(page.getByTestId('notFound.screen')).toBeVisible();

  // Compared with an empty array instead of a length, so a failure prints what was blocked.
  expect(violations).toEqual([]);
});

test('a script the page did not bring is refused, and the test sees it', async ({ page }) => {
  const violations = await watchPolicy(page);
  await page.goto('/');
  await expect(page.getByTestId('onboarding.screen')).toBeVisible();
  await page.evaluate(() => {
    const script = document.createElement('script');
    // An inline script, added by the page's own document, is what the policy has to refuse.
    script.textContent = 'window.injected = true';
    document.body.append(script);
  });
  // The report crosses from the page to the test asynchronously, so it is polled for. Only then
  // does the next line check that the script did not run.
  await expect.poll(() => violations.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => 'injected' in window)).toBe(false);
});
