/*
 * Follows one dialogue through the browser's history: opened from the list, left with back, tried
 * again with forward, then a reload. After the steps the test checks both the page on screen and
 * the address, since either could change without the other. The dialogue is added before the app
 * loads, so the list holds it from the start.
 */
import { expect, test } from '../fixtures';
import { api, signInThroughApi, useToken } from '../support';

const dialogueId = 'e2e-history';

const history = {
  id: dialogueId,
  title: 'Terugbladeren',
  targetedUsers: 100,
  discloseResults: false,
  publishedAt: Date.now() + 30 * 24 * 60 * 60 * 1000,
  questions: [
    {
      id: 'hi-drink',
      type: 'singleChoice' as const,
      title: 'Wat drink je het liefst?',
      options: ['Koffie', 'Thee'],
      points: 10,
    },
  ],
};

/** A member who finished the intro questions, so the app opens on home. */
async function activeMember(): Promise<string> {
  // Takes the last seven digits of the clock, which gives each run a new member and so a dialogue
  // not yet answered.
  const { authToken } = await signInThroughApi(`+3163${String(Date.now()).slice(-7)}`);
  // Fills in the profile that the intro questions ask for; the test relies on it to start on home.
  await api(authToken, 'users/me', {
    method: 'PATCH',
    body: JSON.stringify({
      name: 'Sem',
      gender: 'male',
      dateOfBirth: '1990-05-06',
      location: { country: 'NL', zipCode: '1234AB' },
      email: 'sem@example.nl',
    }),
  });
  return authToken;
}

test("the browser's back inside a dialogue returns to the list; the address names the page", async ({
  page,
  addDialogue,
}) => {
  addDialogue(history);
  await useToken(page, await activeMember());
  await page.goto('/');
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByTestId(`dialogues.active.item.${dialogueId}.start`).click();
  await expect(page.getByTestId('questions.screen')).toBeVisible();
  await expect(page).toHaveURL(/\/questions\/e2e-history\?titel=Terugbladeren$/);

  await page.goBack();
  // Waits for the chat to be gone before looking at the list and the address.
  await expect(page.getByTestId('questions.screen')).toHaveCount(0);
  await expect(page.getByTestId(`dialogues.active.item.${dialogueId}.start`)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // Forward cannot bring the closed dialogue back without its record: the list stays.
  await page.goForward();
  await expect(page.getByTestId(`dialogues.active.item.${dialogueId}.start`)).toBeVisible();
  await expect(page.getByTestId('questions.screen')).toHaveCount(0);

  // A reload starts the app afresh, on home for a signed-in member.
  await page.reload();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});
