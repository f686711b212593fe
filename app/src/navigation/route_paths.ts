import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteName } from './route';

/**
 * The web address of a page: its route name without "Route", in lower case with dashes
 * ("RegisterPhoneRoute" -> "/register-phone"); the intro is the site's root.
 */
export function routePath(name: RouteName): string {
  if (name === 'OnboardingRoute') return '/';
  const words = name.replace(/Route$/, '').replace(/([a-z0-9])([A-Z])/g, '$1-$2');
  return `/${words.toLowerCase()}`;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the page on top of `state`. */
export function pathOfState(state: AnyState): string {
  const routes = state.routes;
  const top = routes[state.index ?? routes.length - 1];
  return top === undefined ? '/' : routePath(top.name as RouteName);
}
