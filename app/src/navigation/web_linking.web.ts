import type { LinkingOptions } from '@react-navigation/native';

import { pathOfState } from './route_paths';
import { navigationRef, type StackParamList } from './router';

/**
 * The browser's history follows the stack: every page opened is an entry, the browser's back
 * closes the top page as a phone's back button does, and the address names the page on top.
 * A page's arguments live in the router, not in the address, so an address alone opens
 * nothing: a reload starts the app afresh, and an entry from before a reload leaves the
 * member where they are.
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
