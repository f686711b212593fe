/*
 * Opens the app at its root in two states and checks which page greets the visitor. Without a
 * token, three intro slides appear and are walked forwards, back once and on to the phone page.
 * With a token handed to the page before it loads, home shows and the intro stays absent. The
 * first test also compares paint and script timings taken inside the browser.
 */
import { test, expect, shot } from '../fixtures';
import { signInThroughApi, useToken } from '../support';

test('the intro walks through three slides and hands over to the phone page', async ({ page }) => {
  await page.goto('/');
  const next = page.getByTestId('onboarding.next.button');
  const back = page.getByTestId('onboarding.back.button');

  await expect(page.getByText('De plek waar jouw muzikale mening meetelt')).toBeVisible();
  await expect(next).toHaveText(/Volgende/);
  await expect(back).toHaveCount(0);
  // The picture the page drew itself while the script loaded is gone once the intro is up.
  await expect(page.locator('#first-screen')).toHaveCount(0);
  // The app's scripts were only fetched once that picture had been shown.
  const order = await page.evaluate(async () => {
    // The paint has usually happened before this runs, so `buffered` is needed to have past
    // entries delivered; without it the promise could stay pending. Its `startTime` and those of
    // the resource entries count from the same origin, so they compare directly.
    const shown = await new Promise<number>((resolve) =>
      new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
        type: 'largest-contentful-paint',
        buffered: true,
      }),
    );
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/first_load_\d-/.test(entry.name))
      .map((entry) => entry.startTime);
    return { shown, scripts };
  });
  // An exact count also keeps the loop below honest: with no matching scripts it would pass
  // without checking anything.
  expect(order.scripts).toHaveLength(6);
  for (const start of order.scripts) expect(start).toBeGreaterThanOrEqual(order.shown);
  await shot(page, 'intro-1');

  await next.click();
  await expect(page.getByText('Wat denk jij?')).toBeVisible();
  await expect(back).toBeVisible();
  await expect(next).toHaveText(/Volgende/);
  await shot(page, 'intro-2');

  await next.click();
  await expect(page.getByText('Let’s rock')).toBeVisible();
  await expect(next).toHaveText(/Beginnen/);
  await shot(page, 'intro-3');

  // Going back from the last slide turns the label back.
  await back.click();
  await expect(page.getByText('Wat denk jij?')).toBeVisible();
  await expect(next).toHaveText(/Volgende/);
  await next.click();
  await expect(next).toHaveText(/Beginnen/);

  await next.click();
  await expect(page.getByTestId('register.phone')).toBeVisible();
  await expect(page.getByTestId('onboarding.screen')).toHaveCount(0);
});

test('a member with a stored token opens on the home page, never the intro', async ({ page }) => {
  const session = await signInThroughApi('+31612345678');
  await useToken(page, session.authToken);
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('onboarding.screen')).toHaveCount(0);
});
