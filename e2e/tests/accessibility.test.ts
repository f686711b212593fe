/*
 * Registers five tests for each of three theme settings, fifteen in all, that drive the app as a
 * member would and call expectAccessible on the pages they reach. Apart from the first test, which
 * signs in by hand, set-up runs over the HTTP API: a token is fetched there and put in the
 * browser's storage before the first page load. The tests share one development server, so
 * dialogue ids carry the theme's name and publication times keep rising; the payout test starts a
 * server of its own. As a rule a check follows an expect that waits for the new page, because
 * otherwise it could examine the page before it.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from '../axe';
import { expect, shot, startOwnServer, test } from '../fixtures';
import { api, drag, openFinishedResults, signInThroughApi, textedCode, useToken } from '../support';

// Every screen a member meets, checked by axe-core in the normal, the high-contrast and the
// dark system theme.

const picture = (name: string) => `/static/pictures/${name}.png`;
/**
 * Starts ninety days ahead of the clock and goes up by 1000 ms for each chat test, so dialogues
 * added in one worker never share a publication time: the three themes get the start plus 1, 2 and
 * 3 seconds.
 */
let published = Date.now() + 90 * 24 * 60 * 60 * 1000;

/**
 * Takes the last match because toHaveText on a locator with several matches fails in Playwright's
 * strict mode, and the question being asked is expected at the end of the chat.
 */
const highlighted = (page: Page) => page.getByTestId('questions.question.highlighted').last();
/**
 * Serves the choice, slider, star, reorder and image questions and the lightning answers; the
 * numeric and open questions have send buttons with test ids of their own.
 */
const send = (page: Page) => page.getByTestId('questions.answer.send');

/**
 * Gates every step of the chat: it returns once the newest question shows exactly this title, so
 * the next click cannot land on the controls of the previous one. It allows 20 seconds where the
 * config gives other expectations 15.
 */
async function question(page: Page, title: string): Promise<void> {
  await expect(highlighted(page)).toHaveText(title, { timeout: 20_000 });
}

/**
 * Builds the dialogue the chat test answers from top to bottom, so a question added, removed or
 * moved here needs the same change there. Question ids start with the dialogue's id, which keeps
 * them distinct between themes. The choice rows are numbered from 0: with three options, the row
 * that allowOther adds is row 3. The `as const` marks keep each type a literal instead of widening
 * it to string.
 */
const everyControl = (id: string) => ({
  id,
  title: `Alles op een rij ${id}`,
  targetedUsers: 100,
  discloseResults: true,
  questions: [
    {
      id: `${id}-picture`,
      type: 'intermediary' as const,
      intermediaryType: 'image' as const,
      title: 'Zo ziet de nieuwe verpakking eruit.',
      imageUrl: picture('pack_round'),
    },
    {
      id: `${id}-single`,
      type: 'singleChoice' as const,
      title: 'Wat drink je bij je ontbijt?',
      options: ['Koffie', 'Thee', 'Melk'],
      allowOther: true,
      points: 5,
    },
    {
      id: `${id}-multiple`,
      type: 'multipleChoice' as const,
      title: 'Wat eet je bij je ontbijt?',
      options: ['Brood', 'Yoghurt', 'Fruit'],
      allowNoneOfTheAbove: true,
      points: 5,
    },
    {
      id: `${id}-numeric`,
      type: 'numeric' as const,
      title: 'Hoe vaak per week ga je naar de supermarkt?',
      max: 14,
      points: 5,
    },
    {
      id: `${id}-open`,
      type: 'openEnded' as const,
      title: 'Heb je nog tips?',
      maxChars: 200,
      points: 5,
    },
    {
      id: `${id}-slider`,
      type: 'slider' as const,
      title: 'Hoe tevreden ben je?',
      min: 0,
      max: 10,
      leftLabel: 'Helemaal niet',
      rightLabel: 'Heel erg',
      points: 5,
    },
    {
      id: `${id}-stars`,
      type: 'starRating' as const,
      title: 'Hoeveel sterren geef je?',
      points: 5,
    },
    {
      id: `${id}-reorder`,
      type: 'reorderItems' as const,
      title: 'Zet deze punten in volgorde.',
      options: ['Prijs', 'Kwaliteit', 'Gemak'],
      points: 5,
    },
    {
      id: `${id}-image`,
      type: 'imageChoice' as const,
      title: 'Welke verpakking spreekt je aan?',
      imageOptions: ['pack_round', 'pack_square', 'pack_triangle'].map((key) => ({
        id: `${id}-${key}`,
        key,
        url: picture(key),
      })),
      points: 5,
    },
    { id: `${id}-lightning`, type: 'lightning' as const, title: 'Tijd voor een bliksemronde!' },
    {
      id: `${id}-fruit`,
      type: 'singleChoice' as const,
      title: 'Appel of peer?',
      options: ['Appel', 'Peer'],
      responseTimeMs: 15000,
      points: 5,
    },
    {
      id: `${id}-last`,
      type: 'singleChoice' as const,
      title: 'Doe je vaker mee?',
      options: ['Ja', 'Nee'],
      points: 5,
    },
  ],
});

/**
 * Only `name` ends up in test titles, dialogue ids and picture names; the other two keys go to
 * test.use as they are. The `as const` keeps their values literal, as the option types require.
 */
const themes = [
  { name: 'no-preference', contrast: 'no-preference', colorScheme: 'light' },
  { name: 'more', contrast: 'more', colorScheme: 'light' },
  { name: 'dark', contrast: 'no-preference', colorScheme: 'dark' },
] as const;

/**
 * Just the two fields the results test reads. The api helper casts the JSON to this type without
 * checking it at run time.
 */
type ResultRecord = { type: string; questionTitle: string };

/** A home tab, once its button has finished growing into its selected colours. */
async function openHomeTab(page: Page, name: 'Saldo' | 'Profiel'): Promise<void> {
  // The tab is found by its Dutch name but its label by an English key: 'Saldo' leads to
  // home.nav.balance.label. Waiting for opacity 1 matters because a contrast check during the fade
  // would measure blended colours.
  await page.getByRole('tab', { name }).click();
  const key = name === 'Saldo' ? 'balance' : 'profile';
  await expect(page.getByTestId(`home.nav.${key}.label`)).toHaveCSS('opacity', '1');
}

/**
 * Runs twice in the payout test, since the tab has to be opened again after the reload. The
 * heading shows that the content of the tab is there, not just its button.
 */
async function openBalance(page: Page): Promise<void> {
  await openHomeTab(page, 'Saldo');
  await expect(page.getByText('MIJN SALDO')).toBeVisible();
}

// Here `contrast` is the entry's name, not its contrast setting: in the dark run it is 'dark'
// while theme.contrast is 'no-preference'. The rest pattern keeps `name` out of `theme`, so
// test.use gets only the settings.
for (const { name: contrast, ...theme } of themes) {
  test.describe(`theme: ${contrast}`, () => {
    // Called inside the describe block, so the settings hold for the five tests of this group and
    // do not leak into the next theme.
    test.use(theme);

    test('sign-in and the onboarding questions', async ({ page }) => {
      // A fresh number makes a new member, who gets the onboarding. With a clock of 1712345678901
      // the last seven digits are 5678901 and the number is +31625678901. The digits come round
      // again after 10,000 seconds.
      const phone = `+3162${String(Date.now()).slice(-7)}`;
      await page.goto('/');
      const next = page.getByTestId('onboarding.next.button');
      await expect(page.getByText('De plek waar jouw muzikale mening meetelt')).toBeVisible();
      // One button serves all three intro pages and the third click leads to the phone page, so
      // the count must match the number of intro pages.
      for (let i = 1; i <= 3; i++) {
        await expectAccessible(page, `intro page ${i}`);
        await next.click();
      }
      await expect(page.getByTestId('register.phone')).toBeVisible();
      await expectAccessible(page, 'the phone page');
      // Types the national form: +31625678901 loses its first three characters and gains a 0,
      // giving 0625678901.
      await page.getByTestId('register.phone.number.text').pressSequentially(`0${phone.slice(3)}`);
      await page.getByTestId('register.phone.submit').click();
      await expect(page.getByTestId('register.code')).toBeVisible();
      await expectAccessible(page, 'the code page');
      // No `since` is needed, as a fresh number has no older code in the outbox. Nothing is
      // clicked afterwards: entering the last digit has to bring up the welcome page by itself.
      await page.getByTestId('register.code.input').pressSequentially(await textedCode(phone));

      await expect(page.getByText('Je bent bijna klaar om je mening te delen!')).toBeVisible();
      await expectAccessible(page, 'the welcome page');
      await page.getByTestId('register.success.next').click();

      await expect(page.getByText('Vraag 1/5')).toBeVisible();
      await expectAccessible(page, 'the name question');
      await page.getByTestId('onboarding.name.field.text').fill('Anna');
      await page.getByTestId('onboarding.name.submit').click();
      await expect(page.getByText('Vraag 2/5')).toBeVisible();
      await expectAccessible(page, 'the gender question');
      await page.getByText('Vrouw').click();
      await page.getByTestId('onboarding.gender.submit').click();
      await expect(page.getByText('Vraag 3/5')).toBeVisible();
      await expectAccessible(page, 'the date of birth question');
      await page.getByTestId('onboarding.dob.day.text').pressSequentially('05');
      await page.getByTestId('onboarding.dob.month.text').pressSequentially('04');
      await page.getByTestId('onboarding.dob.year.text').pressSequentially('1990');
      await page.getByTestId('onboarding.dob.submit').click();
      await expect(page.getByText('Vraag 4/5')).toBeVisible();
      // Filled in before the check, so this question is examined with a value in its field, unlike
      // the name and e-mail questions.
      await page.getByTestId('onboarding.location.zip.text').fill('1234 AB');
      await expectAccessible(page, 'the residence question');
      await page.getByTestId('onboarding.location.submit').click();
      await expect(page.getByText('Vraag 5/5')).toBeVisible();
      await expectAccessible(page, 'the e-mail question');
      await page.getByTestId('onboarding.email.field.text').fill('anna@example.nl');
      await page.getByTestId('onboarding.email.submit').click();
      await expect(page.getByText('Je bent klaar om te rocken!')).toBeVisible();
      await expectAccessible(page, 'the onboarding completed page');
      await page.getByText('Ik stel dit liever uit').click();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await expectAccessible(page, 'home');
      await shot(page, `a11y-${contrast}-home`);
    });

    test('the chat with every control, the lightning round and the completed page', async ({
      page,
      addDialogue,
    }) => {
      const id = `a11y-${contrast}`;
      published += 1000;
      // Added before the page opens, so that home can list it on its first load.
      addDialogue({ ...everyControl(id), publishedAt: published });
      const session = await signInThroughApi('+31612345678');
      // Has to come before goto: an init script only runs in documents loaded after it was added.
      await useToken(page, session.authToken);
      await page.goto('/');
      const start = page.getByTestId(`dialogues.active.item.${id}.start`);
      await expect(start).toBeVisible();
      await expectAccessible(page, 'home with dialogues');
      await start.click();
      await expect(page.getByTestId('questions.screen')).toBeVisible();

      // The second entry of the dialogue is the first one waited for, because the picture before
      // it asks for no answer.
      await question(page, 'Wat drink je bij je ontbijt?');
      await expectAccessible(page, 'single choice');
      await page.getByTestId('questions.choice.row.3').click();
      await page.getByTestId('questions.choice.row.3.other.text').fill('Thee met citroen');
      await expectAccessible(page, 'single choice with an own answer');
      await send(page).click();

      await question(page, 'Wat eet je bij je ontbijt?');
      await page.getByTestId('questions.choice.row.1').click();
      await expectAccessible(page, 'multiple choice');
      await send(page).click();

      await question(page, 'Hoe vaak per week ga je naar de supermarkt?');
      // The decimal is there to be refused, so the check sees the field in its error state. The
      // second fill replaces the text with 3, which is within the maximum of 14 and can be sent.
      await page.getByTestId('questions.numeric.field').fill('2,5');
      await expectAccessible(page, 'numeric with a refused answer');
      await page.getByTestId('questions.numeric.field').fill('3');
      await page.getByTestId('questions.numeric.send').click();

      await question(page, 'Heb je nog tips?');
      await page.getByTestId('questions.open.field').fill('Meer fruit');
      await expectAccessible(page, 'open question');
      await page.getByTestId('questions.open.send').click();

      await question(page, 'Hoe tevreden ben je?');
      await expectAccessible(page, 'slider');
      const track = page.getByTestId('questions.slider.track');
      const box = await track.boundingBox();
      if (box === null) throw new Error('no slider');
      // Presses at the middle of the track and drags to 80% of its width in eight moves. For a
      // track at x 56 that is 300 px wide, the pointer goes from 206 to 296.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await send(page).click();

      await question(page, 'Hoeveel sterren geef je?');
      await page.getByTestId('questions.rating.star.4').click();
      await expectAccessible(page, 'stars');
      await send(page).click();

      await question(page, 'Zet deze punten in volgorde.');
      await expectAccessible(page, 'reorder');
      // Measured before the drag, because the rows may shift once one is lifted. The drop point
      // lies near the top right corner of this row: for a row at (16, 300) that is 380 px wide, it
      // is (376, 304).
      const first = await page.getByTestId('questions.reorder.item.1').boundingBox();
      if (first === null) throw new Error('no reorder rows');
      await drag(page, page.getByTestId('questions.reorder.item.2.handle'), {
        x: first.x + first.width - 20,
        y: first.y + 4,
      });
      await send(page).click();

      await question(page, 'Welke verpakking spreekt je aan?');
      await page.getByTestId('questions.image_chooser.cell.1').click();
      await expectAccessible(page, 'image choice');
      await send(page).click();

      // The announcement is no highlighted question, so question() cannot wait for it; its own
      // test id is awaited with the same 20 seconds.
      await expect(page.getByTestId('questions.lightning')).toBeVisible({ timeout: 20_000 });
      await expectAccessible(page, 'the lightning announcement');
      await page.getByTestId('questions.lightning.ready').click();
      await expect(page.getByTestId('lightning.title')).toHaveText('Appel of peer?');
      await expectAccessible(page, 'the lightning question');
      // The answers appear only after this button, so the question and its answers are two states
      // with a check each.
      await page.getByTestId('lightning.show_answers.button').click();
      await page.getByTestId('questions.choice.row.0').click();
      await expectAccessible(page, 'the lightning answers');
      await send(page).click();

      await question(page, 'Doe je vaker mee?');
      await expectAccessible(page, 'the chat after the round');
      await page.getByTestId('questions.choice.row.0').click();
      await send(page).click();
      await expect(page.getByTestId('dialogueCompleted.screen')).toBeVisible();
      await expectAccessible(page, 'the completed page');
      await shot(page, `a11y-${contrast}-completed`);
    });

    test('the results of every kind', async ({ page }) => {
      const { authToken } = await signInThroughApi('+31612345678');
      const records = await api<ResultRecord[]>(authToken, 'dialogues/seed-done-disclosed/results');
      const kinds = new Set(records.map((record) => record.type));
      // Guards the loop further down, which visits whatever records the server returns: without
      // this, a kind missing from the seeded data would go unchecked while the test still passed.
      for (const kind of [
        'singleChoice',
        'multipleChoice',
        'slider',
        'starRating',
        'imageChoice',
      ]) {
        expect(kinds, `the seeded results hold a ${kind} question`).toContain(kind);
      }
      await useToken(page, authToken);
      await page.goto('/');
      await openFinishedResults(page, 'seed-done-disclosed');
      const area = page.getByTestId('results.area');
      // Headings are numbered from 1, so the record at index 0 must read "1." and its title.
      // Waiting for that text proves that the click on next has taken effect before the check.
      for (const [index, record] of records.entries()) {
        await expect(area.getByRole('heading')).toHaveText(`${index + 1}. ${record.questionTitle}`);
        await expectAccessible(page, `the ${record.type} result`);
        // Skipped on the last record: five records take four clicks, and the last result stays
        // open for the menu.
        if (index < records.length - 1) await page.getByTestId('results.next').click();
      }
      await page.getByRole('button', { name: 'Menu' }).click();
      // Focus on the item shows that the menu has opened and taken over the keyboard before it is
      // checked.
      await expect(page.getByRole('menuitem', { name: 'Resultaten sluiten' })).toBeFocused();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, "the results' menu");
    });

    test('the profile tabs, the edit page and the settings', async ({ page }) => {
      const { authToken } = await signInThroughApi('+31612345678');
      await useToken(page, authToken);
      await page.goto('/');
      await openHomeTab(page, 'Profiel');
      const list = page.getByTestId('profile.list');
      await expect(list.getByText('Algemeen')).toBeVisible();
      await expectAccessible(page, 'the profile questions tab');
      // Matches the question as a part of the button's text, so an answer shown in the same button
      // does not matter.
      await list.getByRole('button').filter({ hasText: 'Met wie woon je?' }).click();
      await expect(page.getByText('Achtergrond vraag')).toBeVisible();
      await expectAccessible(page, 'the edit page');
      await page.getByTestId('editAnswer.back').click();
      await page.getByRole('tab', { name: 'Account' }).click();
      await expect(page.getByTestId('profile.account.phone')).toBeVisible();
      await expectAccessible(page, 'the account tab');
      await page.getByTestId('profile.settings').click();
      await expect(page.getByTestId('settings.screen')).toBeVisible();
      await expectAccessible(page, 'the settings');
    });

    test('the balance and the payout', async ({ page }) => {
      // A server of its own: the bank details added here must not reach other tests.
      const own = await startOwnServer(page, 8798);
      // The server is closed even when a check fails; otherwise it would keep the port, which the
      // next theme's run needs again.
      try {
        const phone = '+31612345678';
        // Stands in for the api helper, which is bound to the shared server's origin. The path
        // picks the method: users/me is patched, the two auth paths are posted. Without a token no
        // authorization header is sent.
        const post = (path: string, body: unknown, token?: string) =>
          fetch(`${own.origin}/api/v1/${path}`, {
            method: path === 'users/me' ? 'PATCH' : 'POST',
            headers: {
              'content-type': 'application/json',
              ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
            },
            body: JSON.stringify(body),
          });
        await post('auth/code', { phone });
        // The origin must be passed, because by default the code is read from the shared server's
        // outbox.
        const code = await textedCode(phone, { origin: own.origin });
        const { authToken } = (await (await post('auth/login', { phone, code })).json()) as {
          authToken: string;
        };
        await useToken(page, authToken);
        await page.goto('/');
        await openBalance(page);
        await expectAccessible(page, 'the balance without bank details');
        // Sent over the API while the page is already open, so the app learns of the bank details
        // only through the reload below. The init script runs again then, which keeps the member
        // signed in.
        const patched = await post(
          'users/me',
          { bankDetails: { accountHolderName: 'Demo Lid', accountNumber: 'NL91ABNA0417164300' } },
          authToken,
        );
        expect(patched.ok).toBe(true);
        await page.reload();
        await openBalance(page);
        const payout = page.getByRole('button', { name: 'Uitbetalen' });
        await expect(payout).toBeVisible();
        await expectAccessible(page, 'the balance with bank details');
        await payout.click();
        // Focus in the amount field tells that the payout form is open. The amount has a decimal
        // comma, as the nl-NL locale writes it, and the test stops without sending the form.
        await expect(page.getByLabel('Bedrag in euro')).toBeFocused();
        await page.getByLabel('Bedrag in euro').fill('10,50');
        await expectAccessible(page, 'the payout');
      } finally {
        await own.close();
      }
    });
  });
}
