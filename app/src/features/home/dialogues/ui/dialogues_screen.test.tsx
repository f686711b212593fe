/*
 * Renders the signed-in app against the test backend and checks the dialogues tab from the
 * outside: what is on screen, which pages the backend was asked for and which route is open
 * afterwards. Each test fills the backend before it opens the home screen, because the first page
 * is requested as soon as the list mounts. The last group repeats the paging, retry and switching
 * path under StrictMode.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { F, Flavor } from '@/flavors';
import { passNativeViewLookups } from '@/features/pv_question_types/testing/strict_mode';
import { QuestionsType } from '@/models/enums/questions_type';
import type { Route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import { dialogueJson, dialogueList, HomeTestBackend } from '../../testing/home_test_backend';
import {
  fakeHomePlatform,
  expectUpdatesOutsideAct,
  finishApp,
  registerHomeServices,
  renderSignedIn,
  resetDevice,
} from '../../testing/render_home';

let backend: HomeTestBackend;

/**
 * Does nothing until beforeEach has replaced it, so afterEach can call it even when the setup
 * failed earlier.
 */
let restoreActEnvironment = () => {};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  F.appFlavor = Flavor.dev;
  backend = await HomeTestBackend.start();
  // The services are registered with the backend of this test, so it has to be running first.
  // Every test gets a new one and must register again.
  registerHomeServices(backend);
  await resetDevice();
  restoreActEnvironment = expectUpdatesOutsideAct();
});

afterEach(async () => {
  // The app is finished while the backend is still up, so requests from mounted screens do not
  // meet a closed one.
  await finishApp();
  restoreActEnvironment();
  await backend.close();
  jest.restoreAllMocks();
});

const openHome = () => renderSignedIn(fakeHomePlatform(31));

describe('the dialogues tab', () => {
  test('shows the active dialogues with their marks and stores the name', async () => {
    backend.active = [
      dialogueJson(1, { title: 'Boodschappen', currentUsers: 96 }),
      dialogueJson(2, { title: 'Vakantie', completionStatus: 'active' }),
    ];
    await openHome();
    expect(await screen.findByText('Boodschappen')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Mijn dialogen' })).toBeOnTheScreen();
    expect(screen.getByText('Wees snel, nog maar 4 plekken')).toBeOnTheScreen();
    // The second dialogue already has the status active, so it loses the "Nieuw" mark and its
    // button reads "Doorgaan" instead of "Starten".
    expect(screen.getAllByText('Nieuw')).toHaveLength(1);
    // The accessible name is the button text, a colon and the title. The pattern checks the start,
    // which tells the two kinds of button apart.
    expect(screen.getByRole('button', { name: /^Starten: / })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Doorgaan: / })).toBeOnTheScreen();
    // The name is written to storage after the member has loaded, apart from the list, so the
    // check polls instead of reading once.
    await waitFor(async () =>
      expect(await new StorageService().readData(StorageKeys.userName)).toBe('Anna'),
    );
  });

  test('"Afgerond" then "Actief" loads each list again from page 0', async () => {
    backend.active = dialogueList(12);
    backend.completed = [dialogueJson(50, { title: 'Klaar', completionStatus: 'completed' })];
    await openHome();
    await screen.findByText('Dialoog 1');
    await fireEvent.press(screen.getByRole('button', { name: 'Afgerond' }));
    expect(await screen.findByText('Klaar')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Actief' }));
    await screen.findByText('Dialoog 1');
    // Each switch mounts a new list with its own controller, which begins at page 0. The first
    // list is not kept, so going back to "Actief" costs a second active:0. Page 1 is absent
    // although there are 12 dialogues, because nothing has scrolled or reported a size.
    expect(backend.pageRequests()).toEqual(['active:0', 'completed:0', 'active:0']);
  });

  test('on a screen taller than the first rows the next page loads without a scroll', async () => {
    backend.active = dialogueList(12);
    await openHome();
    await screen.findByText('Dialoog 1');
    const list = screen.getByTestId('dialogues.active.list');
    // The test renderer does no layout, so both sizes are sent by hand. Content of 1100 fits in a
    // height of 1200, which counts as standing at the bottom and brings page 1 with the last two
    // rows.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 800, height: 1200 } } });
    await fireEvent(list, 'contentSizeChange', 800, 1100);
    expect(await screen.findByText('Dialoog 12')).toBeOnTheScreen();
    expect(backend.pageRequests()).toEqual(['active:0', 'active:1']);
  });

  test('no connection: the no-connection page, and its retry loads page 0', async () => {
    backend.active = dialogueList(3);
    backend.pageFailures.push('network');
    await openHome();
    expect(await screen.findByText('Geen internet verbinding')).toBeOnTheScreen();
    expect(screen.getByText('Controleer je mobiele data of WiFi verbinding.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Nogmaals proberen' }));
    expect(await screen.findByText('Dialoog 1')).toBeOnTheScreen();
    // The failed request also reached the backend, so the first entry is the failure and the
    // second the retry.
    expect(backend.pageRequests()).toEqual(['active:0', 'active:0']);
  });

  // The two sentences differ in small words ("op dit moment" and "op het moment", "er aan" and
  // "eraan"). The text is matched in full, so showing the wrong one of the pair fails the test.
  test.each([
    [3, 'Sorry, geen dialogen op dit moment, maar nieuwe dialogen komen er aan!'],
    [0, 'Sorry, geen dialogen op het moment, maar nieuwe dialogen komen eraan!'],
  ])('no open dialogues, %i profile questions left', async (remaining, text) => {
    backend.user = { ...backend.user, remainingProfileQuestions: remaining };
    await openHome();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('no finished dialogues', async () => {
    await openHome();
    await fireEvent.press(await screen.findByRole('button', { name: 'Afgerond' }));
    expect(
      await screen.findByText('Je hebt nog geen dialogen afgerond. Waar wacht je op?'),
    ).toBeOnTheScreen();
  });

  test('a dialogue opens the conversation; the list reloads when it closes', async () => {
    backend.active = [dialogueJson(7, { title: 'Sport', imageUrl: 'http://127.0.0.1/s.png' })];
    await openHome();
    await fireEvent.press(await screen.findByRole('button', { name: /^Starten: / }));
    // The cast only gives the arguments their type; the name check below it is what proves that
    // this route is open.
    const route = appRouter.currentRoute() as Route<'QuestionsRoute'>;
    expect(route.name).toBe('QuestionsRoute');
    expect(route.args).toMatchObject({
      newQuestions: false,
      noIntermediary: false,
      type: QuestionsType.dialogue,
      dialogueId: 'd7',
      dialogueName: 'Sport',
      imageUrl: 'http://127.0.0.1/s.png',
    });
    // Popping changes the app from outside a fired event, so act lets the resulting updates
    // finish. Closing the conversation refreshes the list, hence the second active:0.
    await act(async () => appRouter.pop());
    await waitFor(() => expect(backend.pageRequests()).toEqual(['active:0', 'active:0']));
  });

  test('the banner opens the profile questions', async () => {
    backend.active = dialogueList(2);
    backend.user = { ...backend.user, remainingProfileQuestions: 1 };
    await openHome();
    // A count of 1 takes the singular sentence, which is also the accessible name of the banner.
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Er staat 1 nieuwe vraag voor je klaar!' }),
    );
    const route = appRouter.currentRoute() as Route<'QuestionsRoute'>;
    expect(route.args).toMatchObject({
      newQuestions: true,
      noIntermediary: true,
      type: QuestionsType.profile,
    });
    // toMatchObject ignores extra keys, so the absence of a dialogue id needs a check of its own.
    expect(route.args.dialogueId).toBeUndefined();
  });

  test('disclosed results open from a finished dialogue', async () => {
    backend.completed = [
      dialogueJson(8, { title: 'Eten', discloseResults: true, completionStatus: 'completed' }),
    ];
    await openHome();
    await fireEvent.press(await screen.findByRole('button', { name: 'Afgerond' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Resultaten: Eten' }));
    const route = appRouter.currentRoute() as Route<'ResultsRoute'>;
    expect(route.name).toBe('ResultsRoute');
    expect(route.args).toMatchObject({ dialogueId: 'd8', dialogueName: 'Eten', imageUrl: '' });
  });

  test('a member in onboarding goes back to the right onboarding page', async () => {
    backend.user = { ...backend.user, status: 'onboarding', onboardingProgress: 3 };
    await openHome();
    await waitFor(() => expect(appRouter.currentRouteName()).toBe('OnboardingLocationRoute'));
    // The onboarding route replaces the whole stack, so there is no way back to the home screen.
    expect(appRouter.canPop()).toBe(false);
  });
});

describe('under StrictMode, as development builds render', () => {
  // StrictMode runs effects twice in development: the list subscribes, unsubscribes and subscribes
  // again. The controller has to follow its bloc again after that, but must not load the first
  // page a second time.
  test('each list asks once per page and keeps paging, retrying and switching', async () => {
    const restoreErrors = passNativeViewLookups();
    backend.active = dialogueList(12);
    backend.completed = [dialogueJson(50, { title: 'Klaar', completionStatus: 'completed' })];
    backend.pageFailures.push('network');
    await renderSignedIn(fakeHomePlatform(31), { strict: true });
    await fireEvent.press(await screen.findByRole('link', { name: 'Nogmaals proberen' }));
    await screen.findByText('Dialoog 1');
    const list = screen.getByTestId('dialogues.active.list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 800, height: 1200 } } });
    await fireEvent(list, 'contentSizeChange', 800, 1100);
    expect(await screen.findByText('Dialoog 12')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Afgerond' }));
    expect(await screen.findByText('Klaar')).toBeOnTheScreen();
    // In order: the failed first page, its retry, the page that came because the rows fitted, and
    // the finished list. A first load repeated by the double mount would show as one more
    // active:0.
    expect(backend.pageRequests()).toEqual(['active:0', 'active:0', 'active:1', 'completed:0']);
    restoreErrors();
  });
});
