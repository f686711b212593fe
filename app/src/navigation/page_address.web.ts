import type { RouteArgs, RouteName } from './route';
import { appRouter } from './router';

/**
 * Puts a change of the visible page (the tab of home) into its arguments, and so into the
 * address: a reload or a shared link opens the page as it is now.
 */
export function keepInAddress<N extends RouteName>(name: N, patch: Partial<RouteArgs<N>>): void {
  appRouter.updateArgs(name, patch);
}
