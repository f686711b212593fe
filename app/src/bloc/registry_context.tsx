import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { defaultAppPlatform, type AppPlatform } from '@/platform/app_platform';

/** Anything that can stand as a lookup key: a class, abstract or not. */
export type RegistryKey<T> = abstract new (...args: never[]) => T;

/** What views may ask of the app's registry: an instance per type. */
export interface Registry {
  get<T>(type: RegistryKey<T>): T;
  isRegistered(type: RegistryKey<unknown>): boolean;
}

interface RegistryScope {
  readonly registry: Registry | null;
  readonly platform: AppPlatform;
}

const RegistryContext = createContext<RegistryScope>({
  registry: null,
  platform: defaultAppPlatform,
});

/**
 * Hands the registry and the platform services to the views below: the root passes the app's,
 * a test its fakes. Views never reach the registry any other way.
 */
export function RegistryProvider({
  registry,
  platform = defaultAppPlatform,
  children,
}: {
  registry: Registry;
  platform?: AppPlatform;
  children?: ReactNode;
}): ReactNode {
  const scope = useMemo(() => ({ registry, platform }), [registry, platform]);
  return <RegistryContext.Provider value={scope}>{children}</RegistryContext.Provider>;
}

/** The registry given to the nearest `RegistryProvider`, if any. */
export function useOptionalRegistry(): Registry | null {
  return useContext(RegistryContext).registry;
}

/** The registry given to the nearest `RegistryProvider`; throws when there is none. */
export function useRegistry(): Registry {
  const registry = useOptionalRegistry();
  if (registry === null) throw new Error('No registry is provided above this view');
  return registry;
}

/**
 * One instance of `type` for the life of the calling view. A factory in the registry is asked
 * once, on the first render; `undefined` when the registry has no such type and `optional` says
 * that is fine.
 */
export function useService<T>(type: RegistryKey<T>): T;
export function useService<T>(type: RegistryKey<T>, options: { optional: true }): T | undefined;
export function useService<T>(type: RegistryKey<T>, options?: { optional: true }): T | undefined {
  const registry = useRegistry();
  const [instance] = useState(() =>
    options?.optional === true && !registry.isRegistered(type) ? undefined : registry.get(type),
  );
  return instance;
}

/** The platform services for views: the real ones unless a provider above hands in others. */
export function usePlatform(): AppPlatform {
  return useContext(RegistryContext).platform;
}
