import type { Page } from '@playwright/test';
import {
  seedExtraDialogues,
  setDialogueClosed,
} from '../../server/src/test_support/dialogue_fixtures';
import { expect, shot, test } from '../fixtures';
import { api, signInThroughApi, useToken } from '../support';

type ListedDialogue = {
  _id: string;
  title: string;
  targetedUsers: number;
  currentUsers: number;
  completionStatus?: string;
  discloseResults?: boolean;
};
type DialoguePage = { data: ListedDialogue[]; total: number };
type Question = { _id: string; type: string; options?: string[] };

/** A new member who finished the onboarding, so the app opens on home. */
async function activeMember(): Promise<string> {
  const phone = `+3162${String(Date.now()).slice(-7)}`;
  const { authToken } = await signInThroughApi(phone);
  await api(authToken, 'users/me', {
    method: 'PATCH',
    body: JSON.stringify({
      name: 'Noor',
      gender: 'female',
      dateOfBirth: '1992-03-04',
      location: { country: 'NL', zipCode: '1234AB' },
      email: 'noor@example.nl',
    }),
  });
  return authToken;
}

/** An answer the server accepts for each kind the answered dialogues ask. */
function answerFor(question: Question): Record<string, unknown> {
  switch (question.type) {
    case 'singleChoice':
      return { text: question.options?.[0], isOther: false, noneOfTheAbove: false };
    case 'numeric':
    case 'starRating':
      return { value: 3 };
    default:
      return { text: 'Prima zo' };
  }
}

/** Answers a dialogue to the end through the API, the way the conversation does. */
async function finishDialogue(token: string, dialogueId: string): Promise<void> {
  let next = (
    await api<{ nextQuestions: Question[] }>(token, `dialogues/${dialogueId}`, {
      method: 'POST',
    })
  ).nextQuestions;
  while (next.length > 0) {
    const question = next[next.length - 1];
    next = (
      await api<{ nextQuestions: Question[] }>(
        token,
        `dialogues/${dialogueId}/questions/${question._id}`,
        {
          method: 'POST',
          body: JSON.stringify({ ...answerFor(question), responseTimeMs: 1500 }),
        },
      )
    ).nextQuestions;
  }
}

/** The whole list in server order. */
async function fullList(token: string, completed: boolean): Promise<ListedDialogue[]> {
  const page = await api<DialoguePage>(
    token,
    `dialogues?length=100&start=0&completed=${completed}`,
  );
  return page.data;
}

function placesLine(d: ListedDialogue): string | undefined {
  const free = d.targetedUsers - d.currentUsers;
  if ((free * 100) / d.targetedUsers > 25) return undefined;
  return free <= 1 ? 'Wees snel, nog maar 1 plek' : `Wees snel, nog maar ${free} plekken`;
}

/** The list pages the app asked for, as "active:0", "completed:1", ... */
function recordPages(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/v1/dialogues') return;
    const list = url.searchParams.get('completed') === 'true' ? 'completed' : 'active';
    asked.push(`${list}:${url.searchParams.get('start')}`);
  });
  return asked;
}

test('home: the dialogue lists, paging through a long list, and the bar', async ({
  page,
  devServer,
}) => {
  const extras = seedExtraDialogues(devServer, 24);
  try {
    const token = await activeMember();
    await api(token, 'dialogues/seed-all-kinds', { method: 'POST' });
    await finishDialogue(token, 'seed-done-hidden');
    await finishDialogue(token, extras[0]);
    const active = await fullList(token, false);
    const completed = await fullList(token, true);
    expect(active.length).toBeGreaterThan(20);

    const asked = recordPages(page);
    await useToken(page, token);
    await page.goto('/');

    // Lands on home, on "Dialogen", with the open dialogues in server order.
    await expect(page.getByRole('heading', { name: 'Mijn dialogen' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Dialogen' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    for (const d of active.slice(0, 5)) {
      const row = page.getByTestId(`dialogues.active.item.${d._id}`);
      await expect(row).toContainText(d.title);
      const started = d.completionStatus === 'active';
      await expect(row.getByText('Nieuw')).toHaveCount(started ? 0 : 1);
      await expect(row.getByRole('button')).toHaveText(started ? 'Doorgaan' : 'Starten');
      const places = placesLine(d);
      if (places === undefined) await expect(row.getByText(/Wees snel/)).toHaveCount(0);
      else await expect(row.getByText(places)).toBeVisible();
    }
    await expect(
      page.getByTestId('dialogues.active.item.seed-all-kinds').getByRole('button'),
    ).toHaveText('Doorgaan');
    await expect(page.getByText(/Wees snel, nog maar \d+ plek/).first()).toBeVisible();
    await shot(page, 'home-01-active');

    // "Afgerond": results only where they are disclosed.
    await page.getByRole('button', { name: 'Afgerond' }).click();
    for (const d of completed) {
      const row = page.getByTestId(`dialogues.completed.item.${d._id}`);
      await expect(row).toContainText(d.title);
      await expect(row).toContainText(/Afgerond op \d\d \w{3}, \d{4}/);
      await expect(row.getByRole('button', { name: 'Resultaten' })).toHaveCount(
        d.discloseResults === true ? 1 : 0,
      );
    }
    await expect(page.getByTestId('dialogues.completed.item.seed-done-hidden')).toBeVisible();
    await shot(page, 'home-02-completed');

    // Back to "Actief": page 0 again, then one page per scroll to the end of the list.
    await page.getByRole('button', { name: 'Actief' }).click();
    await expect(page.getByTestId(`dialogues.active.item.${active[0]._id}`)).toBeVisible();
    const last = page.getByTestId(`dialogues.active.item.${active[active.length - 1]._id}`);
    await page.mouse.move(200, 500);
    await expect(async () => {
      await page.mouse.wheel(0, 1200);
      await expect(last).toBeVisible({ timeout: 300 });
    }).toPass({ timeout: 30_000 });
    const pages = Math.ceil(active.length / 10);
    const expected = Array.from({ length: pages }, (_, i) => `active:${i}`);
    expect(asked).toEqual(['active:0', 'completed:0', ...expected]);
    await shot(page, 'home-03-paged');

    // The bar switches the tab page.
    const profileTab = page.getByRole('tab', { name: 'Profiel' });
    await profileTab.click();
    await expect(page.getByText('MIJN PROFIEL')).toBeVisible();
    await expect(profileTab).toHaveAttribute('aria-selected', 'true');
    // The selected button widens to 150 with its label; shoot once it has.
    await expect.poll(async () => (await profileTab.boundingBox())?.width).toBeGreaterThan(140);
    await shot(page, 'home-04-profile-tab');
    // A double tap on a tab changes the page and selects no text.
    await page.getByRole('tab', { name: 'Saldo' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Saldo' })).toBeVisible();
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    await page.getByRole('tab', { name: 'Dialogen' }).click();
    await expect(page.getByRole('heading', { name: 'Mijn dialogen' })).toBeVisible();
    // A new list: page 0 once more.
    expect(asked.slice(-1)).toEqual(['active:0']);
  } finally {
    // Other tests share this server: take the long list away again.
    for (const id of extras) setDialogueClosed(devServer, id, true);
  }
});
