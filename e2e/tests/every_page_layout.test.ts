/*
 * Walks through the app's pages and runs `expectLaidOut` on each one, at two phone sizes and on a
 * wide window. The page tests are registered once per entry of `sizes`, and `at` puts the size
 * into each picture's name so that the runs do not overwrite one another. Most members are made
 * through the API with an unused number, while tests that alter the demo member take `ownServer`
 * and a token issued by that server. Each look follows a wait for something specific to the page,
 * because a look during loading would judge the wrong picture.
 */
import type { Page } from '@playwright/test';
import { startOwnServer, test as base, expect } from '../fixtures';
import { expectLaidOut } from '../layout_check';
import {
  api,
  drag,
  finishOnboarding,
  openFinishedResults,
  signInThroughApi,
  textedCode,
  useToken,
} from '../support';

// Every page a member can reach, looked at with the one layout check on a small phone and on
// a 412 x 892 phone with twice the text (half the width at density 2).
const sizes = [
  { name: 'small', use: { viewport: { width: 360, height: 640 } } },
  { name: 'large-text', use: { viewport: { width: 206, height: 446 }, deviceScaleFactor: 2 } },
];

const DEMO_PHONE = '+31612345678';
const IBAN = 'NL91ABNA0417164300';
const picture = (name: string) => `/static/pictures/${name}.png`;
/**
 * The last six digits of the clock times ten, counted up per number. A clock ending in 123456
 * gives 1234560, so the first number is +31681234561. The remainder and the padding keep the tail
 * at seven digits.
 */
let numbers = Number(String(Date.now()).slice(-6)) * 10;
/** A mobile number nobody has yet. */
const freshPhone = () => `+3168${String((numbers += 1) % 10_000_000).padStart(7, '0')}`;

/** Tests that change the demo member (bank details, payouts, versions) on a server of their own. */
const test = base.extend<{ newestVersion: string; ownServer: string }>({
  newestVersion: ['1.0.0', { option: true }],
  // Depends on `newestVersion`, so a `test.use` in a group reaches the server's configuration
  // before it starts. The server runs only for tests that ask for this fixture.
  ownServer: async ({ page, newestVersion }, use) => {
    const { origin, close } = await startOwnServer(page, 8796, {
      remoteConfig: { androidCurrentVersion: newestVersion },
    });
    await use(origin);
    // Runs after the test, so the fixed port is free again when the next test starts its own
    // server on it.
    await close();
  },
});

/** The demo member's token on the server at `origin`. */
async function demoToken(origin: string): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${origin}/api/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The order matters: the first request brings about the code, the outbox then yields it, and the
  // login uses it up.
  await post('auth/code', { phone: DEMO_PHONE });
  // The origin is passed along so that the code is looked for on the same server that was asked to
  // send it.
  const code = await textedCode(DEMO_PHONE, { origin });
  const login = await post('auth/login', { phone: DEMO_PHONE, code });
  return ((await login.json()) as { authToken: string }).authToken;
}

/** A member past onboarding with a few profile answers and, when asked, bank details. */
async function member(page: Page, { bank = false } = {}): Promise<void> {
  // A new number for each call, so tests that use the shared server do not see one another's
  // answers or finished dialogues.
  const { authToken } = await signInThroughApi(freshPhone());
  await finishOnboarding(
    authToken,
    bank ? { bankDetails: { accountHolderName: 'Lotte de Vries', accountNumber: IBAN } } : {},
  );
  // One answer of each shape, a text, a number and a list, so that the profile page has all three
  // kinds to show and edit.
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
  // The token has to be in place before the caller opens the page, which then starts as this
  // member.
  await useToken(page, authToken);
}

/** Pulls a folded answer panel open, as a member does to reach its lower rows. */
async function openPanel(page: Page, panelId: string): Promise<void> {
  const panel = page.getByTestId(panelId);
  // Measured before the drag; a panel that is not visible has no box, and the error then names it
  // instead of failing on a null.
  const box = await panel.boundingBox();
  if (box === null) throw new Error(`no ${panelId}`);
  // Drops the panel 150 above its top edge but never above the window: a top at 400 goes to 250,
  // one at 100 goes to 0.
  await drag(page, panel, { x: box.x + box.width / 2, y: Math.max(0, box.y - 150) });
  // A drag with the mouse selects the texts it passes; a finger would not.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
}

/**
 * The focused field draws no square outline of the browser; a 2-wide border with the field's
 * rounded corners shows the focus instead.
 */
async function expectRoundFocusRing(page: Page): Promise<void> {
  // Runs inside the page, because the focused element and its computed style exist only there;
  // just plain values come back.
  const ring = await page.evaluate(() => {
    const field = document.activeElement;
    // With nothing focused, these values cannot equal the expected ones, so the comparison fails
    // and says "none".
    if (field === null) return { field: 'none', square: false, radius: -1 };
    const style = getComputedStyle(field);
    // Only an outline that is drawn, has a width and has sharp corners counts; a rounded outline
    // is allowed.
    const square =
      style.outlineStyle !== 'none' &&
      parseFloat(style.outlineWidth) > 0 &&
      parseFloat(style.borderTopLeftRadius) === 0;
    // Minus one stands for "no border found yet". The walk goes up from the field and stops at the
    // nearest element with a visible top border of at least 2, since the border may belong to a
    // wrapper around the input.
    let radius = -1;
    for (let el: Element | null = field; el !== null && radius < 0; el = el.parentElement) {
      const s = getComputedStyle(el);
      if (parseFloat(s.borderTopWidth) >= 2 && s.borderTopColor !== 'rgba(0, 0, 0, 0)') {
        radius = parseFloat(s.borderTopLeftRadius);
      }
    }
    return { field: field.tagName, square, radius };
  });
  // Compared as one object, so a failure shows the focused tag, the outline and the radius
  // together.
  expect(ring).toEqual({ field: 'INPUT', square: false, radius: 8 });
}

/**
 * Takes the last match, so that a moment with two highlighted questions does not make the locator
 * ambiguous.
 */
const highlighted = (page: Page) => page.getByTestId('questions.question.highlighted').last();
const send = (page: Page) => page.getByTestId('questions.answer.send');

// The loop runs while the module loads and registers a full set of tests for each size.
for (const size of sizes) {
  test.describe(`every page, ${size.name}`, () => {
    // Applies to the tests of this group only, so the two sizes do not affect each other or the
    // wide window below.
    test.use(size.use);
    const at = (name: string) => `layout-${size.name}-${name}`;

    test('the intro, sign-in, onboarding and the home lists', async ({ page }) => {
      const phone = freshPhone();
      await page.goto('/');
      const next = page.getByTestId('onboarding.next.button');
      // The slides count from 1 for the pictures, but the dots and the scroll positions count from
      // 0, hence `i - 1`.
      for (let i = 1; i <= 3; i++) {
        await expect(page.getByTestId(`onboarding.indicator.dot.${i - 1}`)).toBeVisible();
        // The slide has come to rest in the pager.
        const pager = page.getByTestId('onboarding.pager');
        // A slide at rest is scrolled by whole pager widths: in a pager 360 wide the third slide
        // stands at 720. Less than 1 is accepted because scroll positions can be fractional.
        await expect
          .poll(() =>
            pager.evaluate((el, n) => Math.abs(el.scrollLeft - n * el.clientWidth), i - 1),
          )
          .toBeLessThan(1);
        await expectLaidOut(page, at(`intro-${i}`));
        await next.click();
      }
      await expect(page.getByTestId('register.phone')).toBeVisible();
      await expectLaidOut(page, at('phone'));
      // Read before the number is submitted, with a second to spare, so that the text message
      // asked for below cannot be older than this moment.
      const since = Date.now() - 1_000;
      // Typed the way people write it at home: the first three characters "+31" give way to a 0,
      // so +31681234561 becomes 0681234561.
      await page.getByTestId('register.phone.number.text').pressSequentially(`0${phone.slice(3)}`);
      // Needs the focus still in the field, so it stands before the tap on the submit button.
      await expectRoundFocusRing(page);
      await expectLaidOut(page, at('phone-typed'));
      await page.getByTestId('register.phone.submit').click();
      await expect(page.getByTestId('register.code')).toBeVisible();
      await expectLaidOut(page, at('code'));
      await page
        .getByTestId('register.code.input')
        .pressSequentially(await textedCode(phone, { since }));
      await expect(page.getByTestId('register.success.next')).toBeVisible();
      await expectLaidOut(page, at('welcome'));
      await page.getByTestId('register.success.next').click();

      await expect(page.getByText('Vraag 1/5')).toBeVisible();
      await expectLaidOut(page, at('onboarding-name'));
      await page.getByTestId('onboarding.name.field.text').fill('Anna');
      await page.getByTestId('onboarding.name.submit').click();
      await expect(page.getByText('Vraag 2/5')).toBeVisible();
      await expectLaidOut(page, at('onboarding-gender'));
      await page.getByText('Vrouw').click();
      await page.getByTestId('onboarding.gender.submit').click();
      await expect(page.getByText('Vraag 3/5')).toBeVisible();
      await expectLaidOut(page, at('onboarding-birth-date'));
      await page.getByTestId('onboarding.dob.day.text').pressSequentially('05');
      // Looks at whichever field has the focus after the day has been typed, so it holds whether
      // or not the focus has moved on.
      await expectRoundFocusRing(page);
      await page.getByTestId('onboarding.dob.month.text').pressSequentially('04');
      await page.getByTestId('onboarding.dob.year.text').pressSequentially('1990');
      await page.getByTestId('onboarding.dob.submit').click();
      await expect(page.getByText('Vraag 4/5')).toBeVisible();
      await expectLaidOut(page, at('onboarding-residence'));
      await page.getByTestId('onboarding.location.zip.text').fill('1234 AB');
      await page.getByTestId('onboarding.location.submit').click();
      await expect(page.getByText('Vraag 5/5')).toBeVisible();
      await expectLaidOut(page, at('onboarding-email'));
      await page.getByTestId('onboarding.email.field.text').fill('anna@example.nl');
      await page.getByTestId('onboarding.email.submit').click();
      await expect(page.getByTestId('onboarding.completed')).toBeVisible();
      await expectLaidOut(page, at('onboarding-completed'));
      await page.getByTestId('onboarding.completed.later').click();

      await expect(page.getByTestId('home.screen')).toBeVisible();
      // The screen itself appears before its dialogues may have loaded; waiting for one start
      // button makes the look cover a filled list.
      await expect(page.getByRole('button', { name: /^Starten: / }).first()).toBeVisible();
      await expectLaidOut(page, at('home-active'));
      await page.getByRole('button', { name: 'Afgerond' }).click();
      // Either the list or its empty state will do, as both are proper pages and both need to be
      // laid out well.
      await expect(page.getByTestId(/^dialogues\.(completed\.list|empty)$/)).toBeVisible();
      await expectLaidOut(page, at('home-completed'));
    });

    test('the chat with each control, the lightning round, completion and the results', async ({
      page,
      addDialogue,
    }) => {
      // One long walk through all the controls and result pages, with a look at each, needs more
      // time than a usual test.
      test.setTimeout(180_000);
      // Size and time make the id unique, so a repeated run or the other size on the same server
      // does not collide with it.
      const id = `layout-all-${size.name}-${Date.now()}`;
      // Only the answer "Online" leads to the open question `-why`; others go on to `-visits`. The
      // date far ahead puts the dialogue after others in time, and the timed question allows 20
      // seconds so that the looks during the round fit in.
      addDialogue({
        id,
        title: 'Boodschappen doen in de buurt en online',
        targetedUsers: 100,
        discloseResults: true,
        publishedAt: Date.now() + 400 * 86_400_000,
        questions: [
          {
            id: `${id}-how`,
            type: 'singleChoice',
            title: 'Hoe doe je meestal je boodschappen?',
            options: ['In de winkel', 'Online', 'Allebei evenveel'],
            allowOther: true,
            branches: { Online: `${id}-why` },
            next: `${id}-visits`,
          },
          { id: `${id}-why`, type: 'openEnded', title: 'Waarom online?', maxChars: 200 },
          {
            id: `${id}-visits`,
            type: 'numeric',
            title: 'Hoe vaak per week ga je naar de supermarkt?',
            max: 14,
          },
          {
            id: `${id}-products`,
            type: 'multipleChoice',
            title: 'Welke producten koop je het vaakst?',
            options: [
              'Groente en fruit',
              'Brood',
              'Zuivel',
              'Vlees of vis',
              'Snoep en koek',
              'Dranken',
              'Diepvries',
            ],
          },
          {
            id: `${id}-order`,
            type: 'reorderItems',
            title: 'Zet deze punten in volgorde van belangrijkheid.',
            options: ['Prijs', 'Kwaliteit', 'Duurzaamheid', 'Gemak'],
          },
          {
            id: `${id}-slider`,
            type: 'slider',
            title: 'Hoe tevreden ben je over je supermarkt?',
            min: 0,
            max: 10,
            leftLabel: 'Helemaal niet',
            rightLabel: 'Heel erg',
          },
          { id: `${id}-stars`, type: 'starRating', title: 'Hoeveel sterren geef je de winkel?' },
          {
            id: `${id}-design`,
            type: 'imageChoice',
            title: 'Welke verpakking spreekt je het meest aan?',
            imageOptions: ['pack_round', 'pack_square', 'pack_triangle', 'pack_stripes'].map(
              (key) => ({ id: `${id}-${key}`, key, url: picture(key) }),
            ),
          },
          { id: `${id}-lightning`, type: 'lightning', title: 'Tijd voor een bliksemronde!' },
          {
            id: `${id}-fruit`,
            type: 'singleChoice',
            title: 'Appel of peer?',
            options: ['Appel', 'Peer'],
            responseTimeMs: 20_000,
          },
          {
            id: `${id}-tips`,
            type: 'openEnded',
            title: 'Nog tips voor je supermarkt?',
            maxChars: 200,
          },
        ],
      });
      // Made after the dialogue has been added and before the page opens, so the first list this
      // member loads can already hold it.
      await member(page);
      await page.goto('/');
      await page.getByTestId(`dialogues.active.item.${id}.start`).click();
      // A folded answer panel shows its top rows; it is pulled open before the look.
      const question = async (text: string, name: string, folded?: string) => {
        // Waiting for the exact text shows that the previous answer was accepted and the chat has
        // moved on; the long limit covers the messages in between.
        await expect(highlighted(page)).toHaveText(text, { timeout: 20_000 });
        if (folded !== undefined) await openPanel(page, folded);
        await expectLaidOut(page, at(`chat-${name}`));
      };

      await question('Hoe doe je meestal je boodschappen?', 'single');
      // Row 0 is "In de winkel", which skips the question about online shopping; the results below
      // count on that skip.
      await page.getByTestId('questions.choice.row.0').click();
      await expectLaidOut(page, at('chat-single-opened'));
      await send(page).click();

      await question('Hoe vaak per week ga je naar de supermarkt?', 'numeric');
      await page.getByTestId('questions.numeric.field').fill('3');
      await page.getByTestId('questions.numeric.send').click();

      await question('Welke producten koop je het vaakst?', 'multiple', 'questions.choice');
      await page.getByTestId('questions.choice.row.0').click();
      // The last of the seven options, which can be reached only once the panel has been pulled
      // open.
      await page.getByTestId('questions.choice.row.6').click();
      await expectLaidOut(page, at('chat-multiple-opened'));
      await send(page).click();

      await question(
        'Zet deze punten in volgorde van belangrijkheid.',
        'reorder',
        'questions.reorder',
      );
      // Measured before the drag starts, because the rows shift as soon as one is being moved.
      const first = await page.getByTestId('questions.reorder.item.1').boundingBox();
      if (first === null) throw new Error('no reorder rows');
      // Drops the third row just inside the top edge of the second, near the right side where the
      // handles are, so the two rows trade places.
      await drag(page, page.getByTestId('questions.reorder.item.2.handle'), {
        x: first.x + first.width - 20,
        y: first.y + 4,
      });
      await send(page).click();

      await question('Hoe tevreden ben je over je supermarkt?', 'slider');
      const track = await page.getByTestId('questions.slider.track').boundingBox();
      if (track === null) throw new Error('no slider');
      // Pressed at the middle and moved to 80 percent: on a track 300 wide that is from 150 to
      // 240, or from 5 to 8 on the scale of 0 to 10.
      await page.mouse.move(track.x + track.width / 2, track.y + track.height / 2);
      await page.mouse.down();
      // Eight intermediate moves make it a real drag; a single jump could pass for a tap.
      await page.mouse.move(track.x + track.width * 0.8, track.y + track.height / 2, { steps: 8 });
      await page.mouse.up();
      await expectLaidOut(page, at('chat-slider-moved'));
      await send(page).click();

      await question('Hoeveel sterren geef je de winkel?', 'stars');
      await page.getByTestId('questions.rating.star.4').click();
      await send(page).click();

      await question('Welke verpakking spreekt je het meest aan?', 'image-choice');
      await page.getByTestId('questions.image_chooser.cell.0').click();
      await send(page).click();

      await expect(page.getByTestId('questions.lightning')).toBeVisible({ timeout: 20_000 });
      await expectLaidOut(page, at('chat-lightning-intro'));
      await page.getByTestId('questions.lightning.ready').click();
      await expect(page.getByTestId('lightning.title')).toHaveText('Appel of peer?');
      await expectLaidOut(page, at('lightning'));
      // The clock of the timed question is running here, so the answer is chosen and sent without
      // detours.
      await page.getByTestId('lightning.show_answers.button').click();
      await page.getByTestId('questions.choice.row.0').click();
      await expectLaidOut(page, at('lightning-answers'));
      await send(page).click();

      await question('Nog tips voor je supermarkt?', 'open');
      await page.getByTestId('questions.open.field').fill('Meer verse producten uit de buurt');
      await page.getByTestId('questions.open.send').click();

      // Completion follows the last answer after a pause, hence the longer limit.
      await expect(page.getByTestId('dialogueCompleted.screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('dialogueCompleted.points')).toBeVisible();
      await expectLaidOut(page, at('completed'));
      // The way home stands whole on the first screen.
      await expect(page.getByTestId('dialogueCompleted.home')).toBeInViewport({ ratio: 1 });
      await page.getByTestId('dialogueCompleted.home').click();

      await openFinishedResults(page, id);
      // One name per result page, in the order of the questions. The announcement of the round has
      // no page, so eleven entries in the dialogue give ten results.
      const kinds = ['single', 'skipped-open', 'numeric', 'multiple', 'reorder', 'slider'];
      kinds.push('stars', 'image-choice', 'fruit', 'open');
      const next = page.getByTestId('results.next');
      for (const [index, kind] of kinds.entries()) {
        // The heading's number proves that the next page is showing: index 0 waits for "1. ",
        // index 9 for "10. ". Without it, a look could catch the page before.
        await expect(
          page.getByTestId('results.area').getByRole('heading', { name: /^\d+\. / }),
        ).toHaveText(new RegExp(`^${index + 1}\\. `));
        // The pictures load separately from the page, and a look before they arrive would judge
        // empty frames.
        if (kind === 'image-choice') await page.waitForLoadState('networkidle');
        if (['single', 'multiple', 'slider', 'fruit'].includes(kind)) {
          // The charts come as a chunk of their own; the legend stands under the drawn chart.
          await expect(page.getByTestId('results.legend.0')).toBeAttached();
          // Drawn: more than the few elements of the spinner shown while the chunk loads.
          const chart = page.locator('[data-testid="results.bars"], [data-testid="results.pie"]');
          // Polled because the drawing replaces the spinner at some later moment; counting
          // descendants tells the two apart without knowing how the chart is built.
          await expect
            .poll(() => chart.evaluate((el) => el.querySelectorAll('*').length))
            .toBeGreaterThan(8);
        }
        if (kind === 'skipped-open') {
          // The member never got this question: nothing of an own answer is shown.
          await expect(page.getByTestId('results.area').getByText('Jouw antwoord')).toHaveCount(0);
        }
        // The number in the name keeps the pictures in page order when they are sorted.
        await expectLaidOut(page, at(`results-${index + 1}-${kind}`));
        if (kind === 'multiple') {
          // Every bar of the seven stands in the window; none hides behind a sideways scroll.
          const past = await page.getByTestId('results.bars').evaluate(
            (chart) =>
              Array.from(chart.querySelectorAll('div'))
                .filter((el) => el.children.length === 0 && /^\d+%$/.test(el.textContent ?? ''))
                .map((el) => el.getBoundingClientRect())
                .filter((box) => box.left < 0 || box.right > window.innerWidth).length,
          );
          // The labels are the innermost elements whose whole text is a percentage, such as "40%";
          // each must lie between the window's left and right edge.
          expect(past, 'bar labels outside the window').toBe(0);
        }
        // On the last page this button leads out of the results, which is why the completed list
        // is expected after the loop.
        await next.click();
      }
      await expect(page.getByTestId(`dialogues.completed.item.${id}`)).toBeVisible();
    });

    test('the profile tabs, the edit pages and the settings', async ({ page }) => {
      // With bank details, so that the account tab has its fullest form to lay out.
      await member(page, { bank: true });
      await page.goto('/');
      await page.getByRole('tab', { name: 'Profiel' }).click();
      await expect(page.getByText('Met wie woon je?')).toBeVisible();
      await expectLaidOut(page, at('profile-questions'));
      // These are the three questions that `member` answered, one for each kind of edit page.
      for (const [question, kind] of [
        ['Met wie woon je?', 'single'],
        ['Wat doe je graag in je vrije tijd?', 'multiple'],
        ['Uit hoeveel personen bestaat je huishouden?', 'numeric'],
      ]) {
        await page
          .getByTestId('profile.list')
          .getByRole('button')
          .filter({ hasText: question })
          .click();
        await expect(page.getByTestId('editAnswer.screen')).toBeVisible();
        await expect(page.getByRole('heading', { name: question })).toBeInViewport();
        // The numeric page has no panel of choices, so there is nothing to pull open.
        if (kind !== 'numeric') await openPanel(page, 'questions.choice');
        await expectLaidOut(page, at(`edit-${kind}`));
        await page.getByTestId('editAnswer.back').click();
        // The edit page has to be gone before the next round taps the list, or the tap could land
        // on the page that is closing.
        await expect(page.getByTestId('editAnswer.screen')).toHaveCount(0);
      }
      await page.getByRole('tab', { name: 'Account' }).click();
      await expect(page.getByTestId('profile.account.bankDetails')).toBeVisible();
      await expectLaidOut(page, at('account'));
      await page.getByRole('button', { name: 'Instellingen' }).click();
      await expect(page.getByTestId('settings.version')).toBeVisible();
      await expectLaidOut(page, at('settings'));
    });

    test('the balance, bank details, payout and its success page', async ({ page, ownServer }) => {
      // The token has to come from this test's own server, which is the one that will answer the
      // page.
      await useToken(page, await demoToken(ownServer));
      await page.goto('/');
      await page.getByRole('tab', { name: 'Saldo' }).click();
      // Holds only for a demo member who has not been changed, hence a newly started server for
      // each size.
      await expect(page.getByText('Bank gegevens invullen')).toBeVisible();
      await expectLaidOut(page, at('balance-no-bank-details'));
      await page.getByRole('button', { name: 'Bankgegevens toevoegen' }).click();
      await expect(page.getByTestId('bankDetails.screen')).toBeVisible();
      await expectLaidOut(page, at('bank-details'));
      await page.getByLabel('Naam rekeninghouder').fill('Demo Lid');
      await page.getByLabel('Rekening nummer').fill(IBAN);
      await page.getByRole('button', { name: 'Sla mijn bankgegevens op' }).click();
      await expect(page.getByText('Mutaties')).toBeVisible();
      await expectLaidOut(page, at('balance'));
      await page.getByTestId('balance.withdraw').click();
      await expect(page.getByTestId('withdraw.account')).toBeVisible();
      // Within the seeded balance of €18,60, so the payout can succeed.
      await page.getByLabel('Bedrag in euro').fill('12,5');
      // The amount field keeps the focus after filling, and submitting would take it away.
      await expectRoundFocusRing(page);
      await expectLaidOut(page, at('payout'));
      await page.getByTestId('withdraw.submit').click();
      await expect(page.getByText('Uitbetaling gelukt')).toBeVisible();
      await expectLaidOut(page, at('payout-success'));
    });

    test.describe('with a newer version published', () => {
      // One step above the fixture's default of 1.0.0, which the other tests use so that the
      // update page stays away.
      test.use({ newestVersion: '1.0.1' });

      test('the update page', async ({ page, ownServer }) => {
        await useToken(page, await demoToken(ownServer));
        await page.goto('/');
        // The first load fetches the configuration and notes the time. Reloading before that note
        // exists could cut the fetch short, and the update page is expected only on the load after
        // it.
        await expect
          .poll(() => page.evaluate(() => window.localStorage.getItem('remoteConfig.lastFetch')))
          .not.toBeNull();
        await page.reload();
        await expect(page.getByTestId('updates.screen')).toBeVisible();
        await expectLaidOut(page, at('update'));
      });
    });
  });
}

test.describe('a wide window', () => {
  // Wide enough for content to drift apart, which the narrow sizes above cannot show.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the intro and the results keep their content together', async ({ page }) => {
    // Opened without a token first, because the intro is only for someone who is not signed in.
    await page.goto('/');
    await expect(page.getByTestId('onboarding.indicator.dot.0')).toBeVisible();
    await expectLaidOut(page, 'layout-wide-intro');

    // Set while the page is already open, so it takes effect at the next load, which the following
    // line forces.
    await useToken(page, (await signInThroughApi(DEMO_PHONE)).authToken);
    await page.goto('/');
    // A dialogue from the seeded data that the demo member has already finished, so no chat has to
    // be played here.
    await openFinishedResults(page, 'seed-done-disclosed');
    await page.getByTestId('results.next').click();
    const legend = page.getByTestId('results.legend.0');
    // Visible first, then measured: an element that is not shown has no box, and the width check
    // would fail for that reason instead of for its size.
    await expect(legend).toBeVisible();
    await expectLaidOut(page, 'layout-wide-results');
    // A percentage stands near its label, not across the window.
    expect((await legend.boundingBox())?.width).toBeLessThanOrEqual(560);
  });
});
