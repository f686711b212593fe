import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectLaidOut } from '../layout_check';
import { api, signInThroughApi, useToken } from '../support';

// A small phone, and a 412 x 892 phone with twice the text (half the width at density 2).
const sizes = [
  { name: 'small', use: { viewport: { width: 360, height: 640 } } },
  { name: 'large-text', use: { viewport: { width: 206, height: 446 }, deviceScaleFactor: 2 } },
];

let numbers = Number(String(Date.now()).slice(-6)) * 10;
/** A mobile number nobody has yet. */
const freshPhone = () => `+3168${String((numbers += 1) % 10_000_000).padStart(7, '0')}`;

/** A member past onboarding with a few profile answers and, when asked, bank details. */
async function member(page: Page, { bank = false } = {}): Promise<string> {
  const { authToken } = await signInThroughApi(freshPhone());
  await api(authToken, 'users/me', {
    method: 'PATCH',
    body: JSON.stringify({
      name: 'Lotte',
      gender: 'female',
      dateOfBirth: '1990-01-02',
      location: { country: 'NL', zipCode: '1234AB' },
      email: 'lotte@example.nl',
      ...(bank
        ? {
            bankDetails: {
              accountHolderName: 'Lotte de Vries',
              accountNumber: 'NL91ABNA0417164300',
            },
          }
        : {}),
    }),
  });
  for (const [questionId, answer] of [
    ['pq-household', 'Met partner'],
    ['pq-household-size', 2],
    ['pq-hobbies', ['Lezen', 'Koken']],
  ] as const) {
    await api(authToken, 'users/me/profile-answers', {
      method: 'PUT',
      body: JSON.stringify({ questionId, answer }),
    });
  }
  await useToken(page, authToken);
  return authToken;
}

for (const size of sizes) {
  test.describe(`every page, ${size.name}`, () => {
    test.use(size.use);
    const at = (name: string) => `layout-${size.name}-${name}`;

    test('the intro slides', async ({ page }) => {
      await page.goto('/');
      const next = page.getByTestId('onboarding.next.button');
      for (let i = 1; i <= 3; i++) {
        await expect(page.getByTestId('onboarding.indicator.dot.' + (i - 1))).toBeVisible();
        await expectLaidOut(page, at(`intro-${i}`));
        if (i < 3) await next.click();
      }
    });

    test('the profile tabs and the edit pages', async ({ page }) => {
      await member(page, { bank: true });
      await page.goto('/');
      await page.getByRole('tab', { name: 'Profiel' }).click();
      await expect(page.getByText('Met wie woon je?')).toBeVisible();
      await expectLaidOut(page, at('profile-questions'));
      for (const [title, kind] of [
        ['Met wie woon je?', 'single'],
        ['Wat doe je graag in je vrije tijd?', 'multiple'],
        ['Uit hoeveel personen bestaat je huishouden?', 'numeric'],
      ]) {
        await page
          .getByTestId('profile.list')
          .getByRole('button')
          .filter({ hasText: title })
          .click();
        await expect(page.getByTestId('editAnswer.screen')).toBeVisible();
        await expectLaidOut(page, at(`edit-${kind}`));
        await page.getByTestId('editAnswer.back').click();
        await expect(page.getByTestId('editAnswer.screen')).toHaveCount(0);
      }
      await page.getByRole('tab', { name: 'Account' }).click();
      await expect(page.getByTestId('profile.account.bankDetails')).toBeVisible();
      await expectLaidOut(page, at('account'));
    });
  });
}
