import type { LinkingOptions } from '@react-navigation/native';

import { pathOfState } from './route_paths';
import { navigationRef, type StackParamList } from './router';

/**
 * The browser's history follows the stack: every page opened is an entry, the browser's back
 * closes the top page as a phone's back button does, and the address names the page on top,
 * with what an address can say of it (the tab of home, the dialogue of a chat or its results).
 * An entry whose pages have left the stack leaves the member where they are (see the router).
 * A reload or a link opens the page of its address through the start-up guards
 * (`startAddress`), not through here.
 */
export const linking: LinkingOptions<StackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: () => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (state === undefined) return undefined;
    const routes = state.routes.map(({ key, name, params }) => ({ key, name, params }));
    return { index: state.index, routes };
  },
};

export function startAddress(): string | undefined {
  return typeof window === 'undefined'
    ? undefined
    : window.location.pathname + window.location.search;
}

export function showStartAddress(): void {
  window.history.replaceState(null, '', '/');
}

export function showTitle(title: string): void {
  document.title = title;
}
