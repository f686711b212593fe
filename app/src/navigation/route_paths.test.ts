/*
 * Pins down how routes and web addresses map to each other. It covers the plain path of a route,
 * the address of a whole stack, and the way back from an address to the pages to open. Addresses
 * that cannot rebuild their page must land on a sensible home tab, and unknown ones must be told
 * apart. The last test holds the server's patterns and the app's own parsing to the same answers.
 */
import { PvMenuItems } from '@/features/home/home_cubit/pv_menu_items';
import { QuestionsType } from '@/models/enums/questions_type';

import { route, type Route } from './route';
import { addressOf, appAddressPatterns, landingOf, pathOfState, routePath } from './route_paths';
import { routeNames } from './route_table';

describe('web addresses', () => {
  test.each([
    ['OnboardingRoute', '/'],
    ['HomeRoute', '/home'],
    ['QuestionsRoute', '/questions'],
    ['RegisterPhoneRoute', '/register-phone'],
    ['DialogueImageGalleryRoute', '/dialogue-image-gallery'],
    ['PvWebViewRoute', '/pv-web-view'],
  ] as const)('%s lives at %s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  // A set drops duplicates, so a shared path would make it smaller than the list of names.
  test('no two pages share an address', () => {
    const paths = routeNames.map(routePath);
    expect(new Set(paths).size).toBe(routeNames.length);
  });

  test('the address of a stack is that of the page on top, also when the index is left out', () => {
    const routes = [
      { name: 'HomeRoute', params: { address: '/home/saldo' } },
      { name: 'QuestionsRoute' },
    ];
    // The index wins over the order: 0 picks home though questions lies above it, and home's own
    // address parameter is used instead of its plain path.
    expect(pathOfState({ index: 0, routes })).toBe('/home/saldo');
    // Without an index the last route counts; it has no address parameter, so its plain path is
    // the answer.
    expect(pathOfState({ routes })).toBe('/questions');
    expect(pathOfState({ routes: [] })).toBe('/');
  });
});

/**
 * The space, slash and ampersand would break the address or split its query if they were not
 * escaped.
 */
const results = route('ResultsRoute', {
  dialogueId: 'd 1/2',
  dialogueName: 'Reizen & vakantie',
  imageUrl: '/static/pictures/travel.png',
});
const chat = route('QuestionsRoute', {
  newQuestions: false,
  noIntermediary: false,
  type: QuestionsType.dialogue,
  dialogueId: 'd-9',
  dialogueName: 'Boodschappen',
});

describe('pages opened again from their address', () => {
  test.each<[string, Route]>([
    ['home', route('HomeRoute', {})],
    ['the profile tab', route('HomeRoute', { tab: PvMenuItems.profile })],
    ['the balance tab', route('HomeRoute', { tab: PvMenuItems.balance })],
  ])('%s', (_, page) => {
    // A round trip: the tab has to survive in the address, and home comes back alone, with no
    // second page under it.
    expect(landingOf(addressOf(page))).toEqual({ kind: 'signedIn', routes: [page] });
  });

  test.each<[string, Route]>([
    ['results, with an id and a name that need escaping', results],
    ['a chat', chat],
    ['settings', route('ProfileSettingsRoute', { shouldShowNotifications: true })],
    ['bank details', route('BankDetailsRoute')],
    ['the finished list', route('CompletedDialoguesRoute')],
  ])('%s, over home', (_, page) => {
    // Home is put underneath, so a page opened from its address still has somewhere to go back to.
    expect(landingOf(addressOf(page))).toEqual({
      kind: 'signedIn',
      routes: [route('HomeRoute', {}), page],
    });
  });

  // These addresses lack what their page needs. The withdrawal pages fall back to the balance tab,
  // the profile question to the profile tab, the others to plain home.
  test.each([
    ['/withdraw-success', [route('HomeRoute', { tab: PvMenuItems.balance })]],
    ['/withdraw', [route('HomeRoute', { tab: PvMenuItems.balance })]],
    ['/edit-profile-question', [route('HomeRoute', { tab: PvMenuItems.profile })]],
    ['/dialogue-completed-success', [route('HomeRoute', {})]],
    ['/results', [route('HomeRoute', {})]],
  ])('%s cannot be rebuilt and lands where it makes sense', (address, routes) => {
    expect(landingOf(address)).toEqual({ kind: 'signedIn', routes });
  });

  // A known first part is not enough: "/balance/extra" is unknown although the app has a balance
  // page.
  test.each([
    ['/', 'start'],
    ['/register-phone', 'start'],
    ['/updates-available', 'start'],
    ['/onboarding-email', 'start'],
    ['/nope', 'unknown'],
    ['/home/instellingen', 'unknown'],
    ['/balance/extra', 'unknown'],
    ['/results/a/b', 'unknown'],
  ])('%s: %s', (address, kind) => {
    expect(landingOf(address).kind).toBe(kind);
  });

  test("the static server's list of addresses knows exactly the addresses the app knows", () => {
    // The patterns arrive as strings and are compiled here before use.
    const patterns = appAddressPatterns().map((pattern) => new RegExp(pattern));
    const known = (path: string) => patterns.some((pattern) => pattern.test(path));
    // Mixes the plain path of every route with tab addresses, a trailing slash and addresses that
    // must fail. The query is cut off the results address, so only its path is matched.
    const addresses = [
      ...routeNames.map(routePath),
      addressOf(results).split('?')[0],
      '/home/profiel',
      '/home/saldo/',
      '/nope',
      '/home/instellingen',
      '/balance/extra',
      '/results/a/b',
    ];
    for (const address of addresses) {
      // The address is compared along with the answer so that a failure shows which address the
      // two sides disagree on.
      expect([address, known(address)]).toEqual([address, landingOf(address).kind !== 'unknown']);
    }
  });
});
