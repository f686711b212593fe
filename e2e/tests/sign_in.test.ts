/*
 * Walks through signing in as a member does, from the introduction pages to the home page. Both
 * tests start with `throughIntro`, which ends on the phone page, and then call `requestCode`,
 * which ends on the code page. The time `requestCode` returns goes to `textedCode`, so the code
 * that is typed belongs to this request. After the code the paths part: a new number gets the
 * welcome page and five questions, while the demo member goes straight home.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { textedCode } from '../support';

const DEMO_PHONE = '+31612345678';

/**
 * Leaves the page on the phone page, where `requestCode` takes over. The introduction takes three
 * taps on the same button.
 */
async function throughIntro(page: Page): Promise<void> {
  await page.goto('/');
  const next = page.getByTestId('onboarding.next.button');
  await expect(page.getByText('De plek waar jouw muzikale mening meetelt')).toBeVisible();
  await shot(page, 'sign-in-01-intro');
  await next.click();
  await next.click();
  // The label changes on the last introduction page. Waiting for it keeps the third tap from
  // coming before that page is there.
  await expect(next).toHaveText(/Beginnen/);
  await next.click();
  await expect(page.getByTestId('register.phone')).toBeVisible();
}

/** Types the national number on the phone page and asks for the code. */
async function requestCode(page: Page, national: string, shown: string, shotName?: string) {
  const field = page.getByTestId('register.phone.number.text');
  const verder = page.getByTestId('register.phone.submit');
  await expect(page.getByTestId('register.phone.country.code')).toHaveText('+31');
  await expect(verder).toBeDisabled();
  // A tap in the middle of the field, on its label, must reach the field.
  await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially(national);
  // The field groups the digits while they are typed: 0612345678 must read 06 12345678, with one
  // space after the first two.
  await expect(field).toHaveValue(shown);
  await expect(verder).toBeEnabled();
  if (shotName !== undefined) await shot(page, shotName);
  // Read before the tap, a second early, so the text that follows is not older. It is returned
  // because the caller needs it to look up the code.
  const since = Date.now() - 1_000;
  await verder.click();
  await expect(page.getByTestId('register.code')).toBeVisible();
  return since;
}

test('a new member signs in with a Dutch mobile number and answers the five questions', async ({
  page,
}) => {
  // Seven digits of the clock make a number for this run: 1700000123456 gives +31610123456, typed
  // as 0610123456 and shown as 06 10123456.
  const phone = `+3161${String(Date.now()).slice(-7)}`;
  const national = `0${phone.slice(3)}`;

  await throughIntro(page);
  const since = await requestCode(
    page,
    national,
    `${national.slice(0, 2)} ${national.slice(2)}`,
    'sign-in-02-phone',
  );

  // The code page: four boxes, the countdown, the consent line.
  await expect(page.getByText('Vul de 4-cijferige code in')).toBeVisible();
  // The countdown is running, so any number of seconds is accepted.
  await expect(page.getByTestId('register.code.resend')).toHaveText(/Probeer het in \d+ nogmaals/);
  await expect(page.getByTestId('common.terms')).toBeVisible();
  await expect(page.getByTestId('register.code.input')).toHaveAttribute(
    'autocomplete',
    'one-time-code',
  );
  const code = await textedCode(phone, { since });
  await shot(page, 'sign-in-03-code');
  // The fourth digit submits by itself.
  await page.getByTestId('register.code.input').pressSequentially(code);

  await expect(page.getByText('Je bent bijna klaar om je mening te delen!')).toBeVisible();
  await shot(page, 'sign-in-04-welcome');
  await page.getByTestId('register.success.next').click();

  // 1/5 name
  await expect(page.getByText('Vraag 1/5')).toBeVisible();
  await page.getByTestId('onboarding.name.field.text').fill('Anna');
  await shot(page, 'sign-in-05-name');
  await page.getByTestId('onboarding.name.submit').click();

  // 2/5 gender
  await expect(page.getByText('Vraag 2/5')).toBeVisible();
  // There is no preselected gender: the button stays off until one is chosen.
  await expect(page.getByTestId('onboarding.gender.submit')).toBeDisabled();
  await page.getByText('Vrouw').click();
  await shot(page, 'sign-in-06-gender');
  await page.getByTestId('onboarding.gender.submit').click();

  // 3/5 date of birth: 31 April is refused on the page first.
  await expect(page.getByText('Vraag 3/5')).toBeVisible();
  const day = page.getByTestId('onboarding.dob.day.text');
  const month = page.getByTestId('onboarding.dob.month.text');
  const year = page.getByTestId('onboarding.dob.year.text');
  // Typed key by key, as the focus has to move by itself after the second digit. The test does not
  // tap the month or the year here, so the focus checks prove the jump.
  await day.pressSequentially('31');
  await expect(month).toBeFocused();
  await month.pressSequentially('04');
  await expect(year).toBeFocused();
  await year.pressSequentially('2000');
  await page.getByTestId('onboarding.dob.submit').click();
  await expect(page.getByText('Deze datum bestaat niet. Probeer het opnieuw.')).toBeVisible();
  await shot(page, 'sign-in-07-dob-refused');
  // One digit does not fill the field. Tapping the month takes the focus away, and only then is 5
  // expected to read 05.
  await day.fill('5');
  await month.click();
  await expect(day).toHaveValue('05');
  // Together with the day this makes 5 April 1990, a date that exists, so the next submit goes
  // through.
  await month.fill('04');
  await year.fill('1990');
  await page.getByTestId('onboarding.dob.submit').click();

  // 4/5 residence: a postcode that starts with 0 is refused.
  await expect(page.getByText('Vraag 4/5')).toBeVisible();
  await expect(page.getByTestId('onboarding.location.country.text')).toHaveValue('Nederland');
  const zip = page.getByTestId('onboarding.location.zip.text');
  // The message appears without a submit, and the button is off as long as the postcode is wrong.
  await zip.fill('0123 AB');
  await expect(
    page.getByText('Oeps, die postcode lijkt niet te kloppen. Probeer het nogmaals.'),
  ).toBeVisible();
  await expect(page.getByTestId('onboarding.location.submit')).toBeDisabled();
  await shot(page, 'sign-in-08-postcode-refused');
  await zip.fill('1234 AB');
  await expect(page.getByTestId('onboarding.location.submit')).toBeEnabled();
  await page.getByTestId('onboarding.location.submit').click();

  // 5/5 e-mail
  await expect(page.getByText('Vraag 5/5')).toBeVisible();
  await page.getByTestId('onboarding.email.field.text').fill('anna@example.nl');
  await shot(page, 'sign-in-09-email');
  await page.getByTestId('onboarding.email.submit').click();

  await expect(page.getByText('Je bent klaar om te rocken!')).toBeVisible();
  await expect(page.getByText('Laten we beginnen')).toBeVisible();
  await shot(page, 'sign-in-10-completed');
  // Turns down what the completed page offers; the member must still reach the home page.
  await page.getByText('Ik stel dit liever uit').click();

  await expect(page.getByTestId('home.screen')).toBeVisible();
  await shot(page, 'sign-in-11-home');
});

test('the demo member signs in and lands on the home page directly', async ({ page }) => {
  await throughIntro(page);

  // The country picker: search, then the Netherlands again.
  await page.getByTestId('register.phone.country').click();
  await expect(page.getByText('Selecteer je land code')).toBeVisible();
  await page.getByTestId('register.country_picker.search').fill('neth');
  await expect(page.getByTestId('register.country_picker.NL')).toBeVisible();
  // Belgium has to disappear from the list, which shows that the search filters and does not just
  // scroll to a match.
  await expect(page.getByTestId('register.country_picker.BE')).toHaveCount(0);
  await shot(page, 'sign-in-13-country-picker');
  await page.getByTestId('register.country_picker.NL').click();
  await expect(page.getByText('Selecteer je land code')).toHaveCount(0);

  // The national form of `DEMO_PHONE`: 0612345678 with +31 in place of the 0 is the number the
  // code is looked up for.
  const since = await requestCode(page, '0612345678', '06 12345678');
  const code = await textedCode(DEMO_PHONE, { since });
  await page.getByTestId('register.code.input').pressSequentially(code);

  await expect(page.getByTestId('home.screen')).toBeVisible();
  // Checked after the home page is visible. A count of zero also holds on a page that is still
  // loading, so on its own it would prove nothing.
  await expect(page.getByText('Je bent bijna klaar om je mening te delen!')).toHaveCount(0);
  await shot(page, 'sign-in-12-demo-home');
});
