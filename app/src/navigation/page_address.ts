import type { RouteArgs, RouteName } from './route';

/** Phones have no address bar: nothing of a page's state needs to reach one. */
export function keepInAddress<N extends RouteName>(_name: N, _patch: Partial<RouteArgs<N>>): void {}
