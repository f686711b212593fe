import type { NavigationState, PartialState } from '@react-navigation/native';

// Relative paths: the web build's own steps read this module too, outside the bundler.
import { PvMenuItems } from '../features/home/home_cubit/pv_menu_items';
import { QuestionsType } from '../models/enums/questions_type';

import { route, type Route, type RouteName } from './route';
import { routeNames } from './route_table';

/**
 * The web address of a page: its route name without "Route", in lower case with dashes
 * ("RegisterPhoneRoute" -> "/register-phone"); the intro is the site's root.
 */
export function routePath(name: RouteName): string {
  if (name === 'OnboardingRoute') return '/';
  const words = name.replace(/Route$/, '').replace(/([a-z0-9])([A-Z])/g, '$1-$2');
  return `/${words.toLowerCase()}`;
}

const tabSegments: Record<PvMenuItems, string | undefined> = {
  [PvMenuItems.dialogues]: undefined,
  [PvMenuItems.profile]: 'profiel',
  [PvMenuItems.balance]: 'saldo',
};

function withQuery(path: string, query: Record<string, string | undefined>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== '') search.set(key, value);
  }
  const text = search.toString();
  return text === '' ? path : `${path}?${text}`;
}

/**
 * The address of a page, with what of its arguments an address can carry: the tab of home, the
 * dialogue of a chat or its results. Those pages can be opened again from their address alone.
 */
export function addressOf(page: Route): string {
  const path = routePath(page.name);
  switch (page.name) {
    case 'HomeRoute': {
      const segment = page.args.tab === undefined ? undefined : tabSegments[page.args.tab];
      return segment === undefined ? path : `${path}/${segment}`;
    }
    case 'ResultsRoute':
      return withQuery(`${path}/${encodeURIComponent(page.args.dialogueId)}`, {
        titel: page.args.dialogueName,
        beeld: page.args.imageUrl,
      });
    case 'QuestionsRoute':
      if (page.args.type !== QuestionsType.dialogue || page.args.dialogueId === undefined) {
        return path;
      }
      return withQuery(`${path}/${encodeURIComponent(page.args.dialogueId)}`, {
        titel: page.args.dialogueName,
        beeld: page.args.imageUrl,
      });
    case 'ProfileSettingsRoute':
      return withQuery(path, { meldingen: page.args.shouldShowNotifications ? 'ja' : undefined });
    default:
      return path;
  }
}

/**
 * What an address opened from outside (a reload, a link, a new tab) leads to: the start (the
 * intro, or home for a signed-in member), a stack of pages behind sign-in, or nothing known.
 */
export type Landing =
  { kind: 'start' } | { kind: 'signedIn'; routes: readonly Route[] } | { kind: 'unknown' };

const start: Landing = { kind: 'start' };

function home(tab?: PvMenuItems): Route {
  return route('HomeRoute', tab === undefined ? {} : { tab });
}

function overHome(page: Route): Landing {
  return { kind: 'signedIn', routes: [home(), page] };
}

const byPath = new Map<string, RouteName>(routeNames.map((name) => [routePath(name), name]));

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export function landingOf(address: string): Landing {
  let url: URL;
  try {
    url = new URL(address, 'http://app');
  } catch {
    return { kind: 'unknown' };
  }
  const [first = '', second, ...rest] = url.pathname.split('/').filter((part) => part !== '');
  if (first === '') return start;
  const name = byPath.get(`/${first}`);
  if (name === undefined || rest.length > 0) return { kind: 'unknown' };
  const query = (key: string) => url.searchParams.get(key) ?? '';
  const id = second === undefined ? undefined : decoded(second);

  switch (name) {
    case 'HomeRoute': {
      if (second === undefined) return { kind: 'signedIn', routes: [home()] };
      const tab = (Object.entries(tabSegments) as [string, string | undefined][]).find(
        ([, segment]) => segment === second,
      );
      if (tab === undefined) return { kind: 'unknown' };
      return { kind: 'signedIn', routes: [home(Number(tab[0]) as PvMenuItems)] };
    }
    case 'ResultsRoute':
      if (id === undefined || id === '') return { kind: 'signedIn', routes: [home()] };
      return overHome(
        route('ResultsRoute', {
          dialogueId: id,
          dialogueName: query('titel'),
          imageUrl: query('beeld'),
        }),
      );
    case 'QuestionsRoute':
      if (id === undefined || id === '') return { kind: 'signedIn', routes: [home()] };
      return overHome(
        route('QuestionsRoute', {
          newQuestions: false,
          noIntermediary: false,
          type: QuestionsType.dialogue,
          dialogueId: id,
          dialogueName: query('titel') || undefined,
          imageUrl: query('beeld') || undefined,
        }),
      );
    default:
      if (second !== undefined) return { kind: 'unknown' };
  }

  switch (name) {
    case 'DialoguesRoute':
    case 'ActiveDialoguesRoute':
    case 'CompletedDialoguesRoute':
    case 'ProfileRoute':
    case 'BalanceRoute':
    case 'BankDetailsRoute':
      return overHome(route(name));
    case 'ProfileSettingsRoute':
      return overHome(
        route('ProfileSettingsRoute', { shouldShowNotifications: query('meldingen') === 'ja' }),
      );
    // What these pages show comes from the page that opened them: the tab that did is next best.
    case 'WithdrawRoute':
    case 'WithdrawSuccessRoute':
      return { kind: 'signedIn', routes: [home(PvMenuItems.balance)] };
    case 'EditProfileQuestionRoute':
    case 'PhoneUpdatedSuccessRoute':
      return { kind: 'signedIn', routes: [home(PvMenuItems.profile)] };
    case 'DialogueImageGalleryRoute':
    case 'DialogueImageViewerRoute':
    case 'PvWebViewRoute':
    case 'LightningRoundRoute':
    case 'ProfileQuestionsCompletedRoute':
    case 'DialogueCompletedSuccessRoute':
      return { kind: 'signedIn', routes: [home()] };
    // Signing in, the intro questions and the update notice start from the beginning.
    default:
      return start;
  }
}

/**
 * Every address the app answers, as patterns of the path: the static server answers the rest
 * with 404.
 */
export function appAddressPatterns(): string[] {
  return [
    '^/$',
    ...routeNames
      .filter((name) => name !== 'OnboardingRoute')
      .map((name) => {
        const path = routePath(name);
        if (name === 'HomeRoute') return `^${path}(/(profiel|saldo))?/?$`;
        if (name === 'ResultsRoute' || name === 'QuestionsRoute') return `^${path}(/[^/]+)?/?$`;
        return `^${path}/?$`;
      }),
  ];
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the page on top of `state`: the one it was opened with, else its path. */
export function pathOfState(state: AnyState): string {
  const routes = state.routes;
  const top = routes[state.index ?? routes.length - 1];
  if (top === undefined) return '/';
  const address = (top.params as { address?: unknown } | undefined)?.address;
  return typeof address === 'string' ? address : routePath(top.name as RouteName);
}
