/*
 * Covers two kinds of input on a small phone viewport: a full international number entered in one
 * edit, and a country typed by hand. The first test goes through the pages from the introduction
 * to the welcome page. The second prepares its member over the API, starts at the residence page
 * and reads the saved location back from the server.
 */
import { expect, shot, test } from '../fixtures';
import { api, signInThroughApi, textedCode, useToken } from '../support';

// A small phone: 360 by 640.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Just the part of the member that the last check reads.
 */
type Member = { location?: { country: string; zipCode?: string } };

// The number is fixed, so the test counts on a server where it has no completed account; otherwise
// the welcome page would not be expected.
test('a number pasted with its dialling code signs a new member in', async ({ page }) => {
  await page.goto('/');
  const next = page.getByTestId('onboarding.next.button');
  await expect(next).toBeVisible();
  for (let i = 0; i < 3; i += 1) await next.click();
  await expect(page.getByTestId('register.phone')).toBeVisible();

  const field = page.getByTestId('register.phone.number.text');
  await field.click();
  // One edit with the whole number, as a paste or an autofill makes it.
  await field.fill('+31 6 87654321');
  // The dialling code moves out of the field and a 0 takes its place: +31 6 87654321 becomes 06
  // 87654321 beside +31.
  await expect(page.getByTestId('register.phone.country.code')).toHaveText('+31');
  await expect(field).toHaveValue('06 87654321');
  await expect(page.getByTestId('register.phone.number.error')).toHaveCount(0);
  await shot(page, 'small-01-pasted-number');
  const since = Date.now() - 1_000;
  await page.getByTestId('register.phone.submit').click();

  await expect(page.getByTestId('register.code')).toBeVisible();
  const code = await textedCode('+31687654321', { since });
  await page.getByTestId('register.code.input').pressSequentially(code);
  await expect(page.getByText('Je bent bijna klaar om je mening te delen!')).toBeVisible();
  await shot(page, 'small-02-new-member');
});

test('"Nederland" typed on the residence page is taken and saved as NL', async ({ page }) => {
  // A new member who answered the first three questions resumes at the residence page.
  const phone = `+3165${String(Date.now()).slice(-7)}`;
  const { authToken } = await signInThroughApi(phone);
  await api(authToken, 'users/me', {
    method: 'PATCH',
    body: JSON.stringify({ name: 'Sem', gender: 'male', dateOfBirth: '1991-05-06' }),
  });
  await useToken(page, authToken);
  await page.goto('/');

  const country = page.getByTestId('onboarding.location.country.text');
  await expect(country).toBeVisible();
  await expect(country).toHaveValue('Nederland');
  // The field starts out filled with the same word. Emptying it, and seeing the button go off,
  // makes sure the typed text is what gets accepted.
  await country.fill('');
  await expect(page.getByTestId('onboarding.location.submit')).toBeDisabled();
  await country.pressSequentially('Nederland');
  await page.getByTestId('onboarding.location.zip.text').fill('1234 AB');
  await expect(page.getByTestId('onboarding.location.submit')).toBeEnabled();
  await shot(page, 'small-03-residence-nederland');
  await page.getByTestId('onboarding.location.submit').click();
  await expect(page.getByText('Vraag 5/5')).toBeVisible();

  // Read after question 5 has appeared, when the residence has been submitted. The server holds
  // the country as a code and the postcode without its space: 1234 AB becomes 1234AB.
  const member = await api<Member>(authToken, 'users/me');
  expect(member.location).toEqual({ country: 'NL', zipCode: '1234AB' });
});
