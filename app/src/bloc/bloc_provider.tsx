import {
  cloneElement,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { BlocBase, StateHolder } from './bloc_base';
import { equals } from './equatable';
import { useOptionalRegistry, type Registry } from './registry_context';

export type AnyBloc = StateHolder;
export type BlocClass<B> = abstract new (...args: never[]) => B;

/**
 * `create` is called on the first lookup from below and the instance is shared from then on;
 * the provider closes it when it unmounts. Give `type` as well so that lookups of other types
 * pass this provider without creating its instance. With `type` alone the instance comes from
 * the registry of the nearest `RegistryProvider`. A `value` is shared but never closed here.
 */
export type BlocProviderConfig<B extends AnyBloc> =
  | { create: () => B; type?: BlocClass<B>; value?: undefined }
  | { type: BlocClass<B>; create?: undefined; value?: undefined }
  | { value: B; create?: undefined; type?: undefined };

export type BlocProviderProps<B extends AnyBloc> = BlocProviderConfig<B> & { children?: ReactNode };

/** What one provider holds: the instance, or how to make it on the first lookup. */
class Entry {
  instance?: AnyBloc;
  private mounted = false;

  constructor(
    readonly create?: () => AnyBloc,
    readonly type?: BlocClass<AnyBloc>,
  ) {}

  mount(): void {
    this.mounted = true;
  }

  /** Closes what the provider created, unless the provider comes straight back. */
  unmount(): void {
    this.mounted = false;
    // Deferred so that an immediate remount (development double effects) keeps the instance.
    queueMicrotask(() => {
      if (this.mounted || this.instance === undefined) return;
      const instance = this.instance;
      this.instance = undefined;
      void instance.close();
    });
  }
}

interface Scope {
  readonly entry: Entry;
  readonly parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

function isSameOrSubclass(type: BlocClass<AnyBloc>, wanted: BlocClass<unknown>): boolean {
  return type === wanted || type.prototype instanceof wanted;
}

function lookup<B>(scope: Scope | null, wanted: BlocClass<B>): B {
  for (let s = scope; s !== null; s = s.parent) {
    const entry = s.entry;
    if (entry.instance === undefined) {
      if (entry.create === undefined) continue;
      if (entry.type !== undefined && !isSameOrSubclass(entry.type, wanted)) continue;
      entry.instance = entry.create();
    }
    if (entry.instance instanceof wanted) return entry.instance;
  }
  throw new Error(`No ${wanted.name} is provided above this view`);
}

function creatorOf<B extends AnyBloc>(
  props: BlocProviderConfig<B>,
  registry: Registry | null,
): (() => B) | undefined {
  if (props.create !== undefined) return props.create;
  const type = props.type;
  if (type === undefined) return undefined;
  if (registry === null) throw new Error(`No registry is provided to make ${type.name}`);
  return () => registry.get(type);
}

export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactNode {
  const parent = useContext(ScopeContext);
  const registry = useOptionalRegistry();
  const [owned] = useState(() => new Entry(creatorOf(props, registry), props.type));
  const value = props.value;
  const scope = useMemo<Scope>(() => {
    if (value === undefined) return { parent, entry: owned };
    const given = new Entry();
    given.instance = value;
    return { parent, entry: given };
  }, [parent, value, owned]);

  useEffect(() => {
    owned.mount();
    return () => owned.unmount();
  }, [owned]);

  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export type ProviderSpec = BlocProviderConfig<AnyBloc> | ReactElement<BlocProviderProps<AnyBloc>>;

/** Nests the providers in list order: the first one is the outermost. */
export function MultiBlocProvider(props: {
  providers: readonly ProviderSpec[];
  children?: ReactNode;
}): ReactNode {
  return props.providers.reduceRight<ReactNode>(
    (child, entry) =>
      isValidElement(entry) ? (
        cloneElement(entry, undefined, child)
      ) : (
        <BlocProvider {...entry}>{child}</BlocProvider>
      ),
    props.children,
  );
}

/** The nearest provided instance of `type`; throws when there is none. */
export function useBloc<B>(type: BlocClass<B>): B {
  return lookup(useContext(ScopeContext), type);
}

/** The bloc's current state; renders again on every delivered state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/** A part of the state; renders again only when that part changes (by value). */
export function useBlocSelector<S, T>(bloc: BlocBase<S>, selector: (state: S) => T): T {
  const cache = useRef<{ state: S; selector: (state: S) => T; selected: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = (): T => {
    const state = bloc.state;
    const last = cache.current;
    if (last !== null && last.state === state && last.selector === selector) return last.selected;
    const next = selector(state);
    const selected = last !== null && equals(last.selected, next) ? last.selected : next;
    cache.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, read, read);
}
