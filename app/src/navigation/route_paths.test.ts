/*
 * Pins how route names become web addresses and which page of a navigation state gives the
 * address.
 */
import { pathOfState, routePath } from './route_paths';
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

  test('no two pages share an address', () => {
    const paths = routeNames.map(routePath);
    expect(new Set(paths).size).toBe(routeNames.length);
  });

  test('the address of a stack is that of the page on top, also when the index is left out', () => {
    // Index 0 picks home; without an index the last route counts, 2 - 1 = 1, so questions. The
    // empty list looks up index -1, finds no route and falls back to the root.
    const routes = [{ name: 'HomeRoute' }, { name: 'QuestionsRoute' }];
    expect(pathOfState({ index: 0, routes })).toBe('/home');
    expect(pathOfState({ routes })).toBe('/questions');
    expect(pathOfState({ routes: [] })).toBe('/');
  });
});
