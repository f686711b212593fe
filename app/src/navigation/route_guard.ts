import type { Route } from './route';
/** What a guard decides about a pending navigation. */
export type GuardOutcome = { kind: 'next' } | { kind: 'redirect'; route: Route };

export const next: GuardOutcome = { kind: 'next' };

export function redirectTo(route: Route): GuardOutcome {
  return { kind: 'redirect', route };
}

/** Runs before a guarded route opens; lets it continue, or opens another route instead. */
export interface RouteGuard {
  onNavigation(pending: Route): Promise<GuardOutcome>;
}
