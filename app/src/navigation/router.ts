import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useRoute,
  type InitialState,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { useState } from 'react';

import { StorageService } from '@/storage/storage_service';
import { reportError } from '@/utils/error_hook';

import { AuthGuard } from './auth_guard';
import { route as routeTo, type Route, type RouteArgs, type RouteName } from './route';
import { addressOf, type Landing } from './route_paths';
import type { GuardOutcome, RouteGuard } from './route_guard';
import { UpdatesAvailableGuard } from './updates_available_guard';

/**
 * The navigator only carries an id per page; the typed route record (which may hold state
 * holders and callbacks) stays here, so navigation state stays plain data.
 */
export type RouteParams = { routeId: string; address: string };
export type StackParamList = Record<RouteName, RouteParams>;

type Entry = {
  route: Route;
  /** Set once the page has been in the navigator's state; only then can it leave. */
  seen: boolean;
  result?: unknown;
  settle?: (result: unknown) => void;
};

type StackRoute = { name: RouteName; params: RouteParams };

export const navigationRef = createNavigationContainerRef<StackParamList>();

type NavigationRef = typeof navigationRef;

/** Typed navigation over the one stack of the app, usable from anywhere (no view needed). */
export class AppRouter {
  private readonly entries = new Map<string, Entry>();
  /** Pages that were on the stack and left it; their records are gone. */
  private readonly closed = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private queued: NavigationAction[] = [];
  private counter = 0;
  private initial?: Promise<InitialState>;
  /** The last stack made of open pages only. */
  private lastOpen?: NavigationState;
  /** Pages an address asked for before sign-in; they open instead of the first home page. */
  private afterSignIn?: readonly Route[];

  constructor(
    private readonly guards: ReadonlyMap<string, readonly RouteGuard[]>,
    private readonly ref: NavigationRef = navigationRef,
  ) {}

  /** Opens `route` on top; resolves with what the page passes to `pop`, else undefined. */
  push<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.afterGuards([route], ([target]) => {
        const params = this.register(target, (result) => resolve(result as T | undefined));
        this.dispatch(StackActions.push(target.name, params));
      });
    });
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    this.maybePop(result);
  }

  /** Like `pop`, but only when there is a page below; tells whether it popped. */
  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.currentEntry();
    if (top) top.result = result;
    this.ref.dispatch(StackActions.pop());
    return true;
  }

  /** Puts `route` in place of the top page. */
  replace(route: Route): Promise<void> {
    return new Promise<void>((resolve) => {
      this.afterGuards([route], ([target]) => {
        this.dispatch(StackActions.replace(target.name, this.register(target)));
        resolve();
      });
    });
  }

  /** Makes `routes` the whole stack, the last one on top. */
  replaceAll(stack: readonly Route[]): Promise<void> {
    if (stack.length === 0) {
      return Promise.reject(new Error('replaceAll needs at least one route'));
    }
    let routes = stack;
    const asked = this.afterSignIn;
    if (asked !== undefined && stack.length === 1 && stack[0].name === 'HomeRoute') {
      this.afterSignIn = undefined;
      routes = asked;
    }
    return new Promise<void>((resolve) => {
      this.afterGuards(routes, (targets) => {
        const stack = targets.map((target) => this.stackRoute(target));
        this.dispatch(CommonActions.reset({ index: stack.length - 1, routes: stack }));
        resolve();
      });
    });
  }

  /**
   * Takes every page that `remove` matches out of the stack and then opens `show` on top, if
   * given. The pages that stay keep their place and their state: nothing below is rebuilt.
   */
  removeWhere(remove: (route: Route) => boolean, show?: Route): Promise<void> {
    return new Promise<void>((resolve) => {
      this.afterGuards(show === undefined ? [] : [show], ([target]) => {
        const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
        if (state === undefined) {
          if (target !== undefined)
            this.dispatch(StackActions.push(target.name, this.register(target)));
          resolve();
          return;
        }
        const kept = state.routes.filter((entry) => {
          const page = this.routeOf((entry.params as Partial<RouteParams> | undefined)?.routeId);
          return page === undefined || !remove(page);
        });
        const routes = target === undefined ? kept : [...kept, this.stackRoute(target)];
        if (routes.length === 0) {
          resolve();
          return;
        }
        // Routes that keep their keys keep their mounted screens.
        this.ref.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
        resolve();
      });
    });
  }

  currentRouteName(): RouteName | undefined {
    return this.ref.isReady() ? this.ref.getCurrentRoute()?.name : undefined;
  }

  /** True when the page on top of the stack is `name`. */
  isRouteVisible(name: RouteName): boolean {
    return this.currentRouteName() === name;
  }

  /** The record of the visible page, with its arguments. */
  currentRoute(): Route | undefined {
    return this.currentEntry()?.route;
  }

  canPop(): boolean {
    return this.ref.isReady() && this.ref.canGoBack();
  }

  /** Called whenever the stack changes; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  routeOf(routeId: string | undefined): Route | undefined {
    return routeId === undefined ? undefined : this.entries.get(routeId)?.route;
  }

  /**
   * The stack to start with: the initial route, after its guards ran once for this start. Pages
   * behind sign-in that the start address asked for open over it for a signed-in member, and
   * after signing in for everyone else.
   */
  initialState(landing: Landing = { kind: 'start' }): Promise<InitialState> {
    this.initial ??= this.guarded(routeTo('OnboardingRoute')).then((first) => {
      let routes: readonly Route[] = [first];
      if (landing.kind === 'signedIn') {
        if (first.name === 'HomeRoute') routes = landing.routes;
        else this.afterSignIn = landing.routes;
      }
      return { index: routes.length - 1, routes: routes.map((route) => this.stackRoute(route)) };
    });
    return this.initial;
  }

  /** Changes what the address of the page on top shows of its arguments (the tab of home). */
  updateArgs<N extends RouteName>(name: N, patch: Partial<RouteArgs<N>>): void {
    const entry = this.currentEntry();
    if (entry === undefined || entry.route.name !== name) return;
    entry.route = { ...entry.route, args: { ...entry.route.args, ...patch } } as Route;
    this.ref.dispatch(CommonActions.setParams({ address: addressOf(entry.route) }));
  }

  /** The navigation container is mounted: run what was asked before it was. */
  onReady(): void {
    const queued = this.queued;
    this.queued = [];
    for (const action of queued) this.ref.dispatch(action);
    this.onStateChange(this.ref.getRootState());
  }

  onStateChange(state: NavigationState | undefined): void {
    if (state !== undefined && this.restoresClosedPages(state)) return;
    const present = new Set<string>();
    for (const route of state?.routes ?? []) {
      const routeId = (route.params as Partial<RouteParams> | undefined)?.routeId;
      if (routeId !== undefined) present.add(routeId);
    }
    for (const [routeId, entry] of this.entries) {
      if (present.has(routeId)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.entries.delete(routeId);
        this.closed.add(routeId);
        entry.settle?.(entry.result);
      }
    }
    this.lastOpen = state;
    for (const listener of [...this.listeners]) listener();
  }

  /** True for a page that left the stack; it has no arguments any more. */
  isClosed(routeId: string | undefined): boolean {
    return routeId !== undefined && this.closed.has(routeId);
  }

  // A page that left cannot come back (the browser's back and forward restore old stacks): its
  // record, and with it its arguments, is gone. It goes out again at once, and nothing of the
  // stack that was open closes for it. A stack of such pages only (one from before a reset)
  // gives way to the stack that was open: the member stays where they were.
  private restoresClosedPages(state: NavigationState): boolean {
    const open = state.routes.filter(
      (route) => !this.isClosed((route.params as Partial<RouteParams> | undefined)?.routeId),
    );
    if (open.length === state.routes.length) return false;
    if (open.length > 0) {
      this.ref.dispatch(CommonActions.reset({ ...state, routes: open, index: open.length - 1 }));
    } else if (this.lastOpen !== undefined) {
      this.ref.dispatch(CommonActions.reset(this.lastOpen));
    }
    return true;
  }

  /** Forgets every page and pending action (a fresh start, as in tests). */
  reset(): void {
    for (const entry of this.entries.values()) entry.settle?.(undefined);
    this.entries.clear();
    this.closed.clear();
    this.queued = [];
    this.initial = undefined;
    this.lastOpen = undefined;
    this.afterSignIn = undefined;
  }

  private currentEntry(): Entry | undefined {
    if (!this.ref.isReady()) return undefined;
    const params = this.ref.getCurrentRoute()?.params as Partial<RouteParams> | undefined;
    return params?.routeId === undefined ? undefined : this.entries.get(params.routeId);
  }

  private register(route: Route, settle?: (result: unknown) => void): RouteParams {
    this.counter += 1;
    const routeId = `${route.name}-${this.counter}`;
    this.entries.set(routeId, { route, seen: false, settle });
    return { routeId, address: addressOf(route) };
  }

  private stackRoute(route: Route): StackRoute {
    return { name: route.name, params: this.register(route) };
  }

  private dispatch(action: NavigationAction): void {
    if (this.ref.isReady()) this.ref.dispatch(action);
    else this.queued.push(action);
  }

  // Routes without guards go at once, so a page is on the stack right after the call.
  private afterGuards(routes: readonly Route[], run: (targets: Route[]) => void): void {
    if (routes.every((route) => !this.guards.has(route.name))) {
      run([...routes]);
      return;
    }
    void Promise.all(routes.map((route) => this.guarded(route))).then(run);
  }

  private async guarded(route: Route): Promise<Route> {
    for (const guard of this.guards.get(route.name) ?? []) {
      let outcome: GuardOutcome;
      try {
        outcome = await guard.onNavigation(route);
      } catch (error) {
        // A guard that cannot decide must not leave the member without a page.
        reportError(error);
        continue;
      }
      if (outcome.kind === 'redirect') return outcome.route;
    }
    return route;
  }
}

/** The update notice goes first: it holds back both the home page and the intro. */
export const appRouter = new AppRouter(
  new Map([
    [
      'OnboardingRoute',
      [new UpdatesAvailableGuard(new StorageService()), new AuthGuard(new StorageService())],
    ],
  ]),
);

/** The arguments of the page this view belongs to, typed by the page's route name. */
export function useRouteArgs<N extends RouteName>(_name: N): RouteArgs<N> {
  const params = useRoute().params as Partial<RouteParams> | undefined;
  // Kept for the page's lifetime: the record is dropped from the router once the page leaves.
  const [args] = useState(() => appRouter.routeOf(params?.routeId)?.args);
  // A page opened without a record (a test's bare navigator) gets empty arguments.
  return (args ?? {}) as RouteArgs<N>;
}
