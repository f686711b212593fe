/** Anything that can stand as a lookup key: a class, abstract or not. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

type Entry<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; build: () => T; instance?: { value: T } }
  | { kind: 'factory'; build: () => T };

/** The process-wide registry behind `inject`: singletons, lazy singletons and factories. */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry<unknown>>();

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) {
      throw new Error(`${type.name} is not registered in the service registry`);
    }
    switch (entry.kind) {
      case 'singleton':
        return entry.instance;
      case 'factory':
        return entry.build();
      case 'lazySingleton':
        // A failed build is not cached, so the next lookup tries again.
        if (!entry.instance) entry.instance = { value: entry.build() };
        return entry.instance.value;
    }
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.add(type, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(type: ServiceType<T>, build: () => T): void {
    this.add(type, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(type: ServiceType<T>, build: () => T): void {
    this.add(type, { kind: 'factory', build });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.entries.has(type);
  }

  /** Lets a test put a fake in place of a registered service. */
  unregister<T>(type: ServiceType<T>): void {
    this.entries.delete(type);
  }

  reset(): void {
    this.entries.clear();
  }

  private add<T>(type: ServiceType<T>, entry: Entry<T>): void {
    // Two registrations of one type are a wiring mistake; fail loudly instead of shadowing.
    if (this.entries.has(type)) {
      throw new Error(`${type.name} is already registered in the service registry`);
    }
    this.entries.set(type, entry as Entry<unknown>);
  }
}

const registry = new ServiceRegistry();

type Inject = {
  <T>(type: ServiceType<T>): T;
  get<T>(type: ServiceType<T>): T;
  registerSingleton<T>(type: ServiceType<T>, instance: T): void;
  registerLazySingleton<T>(type: ServiceType<T>, build: () => T): void;
  registerFactory<T>(type: ServiceType<T>, build: () => T): void;
  isRegistered<T>(type: ServiceType<T>): boolean;
  unregister<T>(type: ServiceType<T>): void;
  reset(): void;
};

/** The global service registry, looked up by class: `inject(StorageService)`. */
export const inject: Inject = Object.assign(<T>(type: ServiceType<T>): T => registry.get(type), {
  get: <T>(type: ServiceType<T>) => registry.get(type),
  registerSingleton: <T>(type: ServiceType<T>, instance: T) =>
    registry.registerSingleton(type, instance),
  registerLazySingleton: <T>(type: ServiceType<T>, build: () => T) =>
    registry.registerLazySingleton(type, build),
  registerFactory: <T>(type: ServiceType<T>, build: () => T) =>
    registry.registerFactory(type, build),
  isRegistered: <T>(type: ServiceType<T>) => registry.isRegistered(type),
  unregister: <T>(type: ServiceType<T>) => registry.unregister(type),
  reset: () => registry.reset(),
});
