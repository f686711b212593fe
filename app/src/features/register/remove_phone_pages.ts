import type { Route } from '@/navigation/page_route';
import { appRouter, navigationRef, type RouteParams } from '@/navigation/router';
import { RegisterPhoneRoute } from '@/navigation/routes';

/**
 * Puts `route` in place of the top page and takes every phone page out of the stack, so going
 * back from `route` never returns to the phone or code page.
 */
export function removePhonePagesAndShow(route: Route): void {
  const below = navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.slice(0, -1) ?? [])
    : [];
  const kept = below
    .map((entry) => appRouter.routeOf((entry.params as Partial<RouteParams> | undefined)?.routeId))
    .filter(
      (entry): entry is Route => entry !== undefined && entry.name !== RegisterPhoneRoute.routeName,
    );
  void appRouter.replaceAll([...kept, route]);
}
