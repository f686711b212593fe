import type { RouteTable } from './route_table';

export type RouteName = keyof RouteTable;

export type RouteArgs<N extends RouteName> = RouteTable[N];

/** A typed page address: a route name with the arguments its table entry asks for. */
export type Route<N extends RouteName = RouteName> = {
  [K in N]: { readonly name: K; readonly args: RouteTable[K] };
}[N];

// Arguments may be left out when every field is optional.
type ArgsParameter<N extends RouteName> =
  NoArgsOf<N> extends true ? [args?: RouteTable[N]] : [args: RouteTable[N]];
type NoArgsOf<N extends RouteName> = Record<never, never> extends RouteTable[N] ? true : false;

export function route<N extends RouteName>(name: N, ...args: ArgsParameter<N>): Route<N> {
  return { name, args: args[0] ?? {} } as Route<N>;
}
