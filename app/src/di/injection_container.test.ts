/*
 * Covers the three kinds of registration and their failures through `inject`, then one outcome of
 * initDi. The tests share one process-wide registry, so they depend on it being emptied before
 * each of them.
 */
import { StorageService } from '@/storage/storage_service';

import { initDi, inject } from './injection_container';

class Clock {
  /**
   * Counts constructor runs, which shows when a build happens and not just what a lookup returns.
   */
  static built = 0;
  constructor() {
    Clock.built += 1;
  }
}
abstract class Greeter {
  abstract greet(): string;
}
class DutchGreeter extends Greeter {
  greet(): string {
    return 'Hallo';
  }
}

beforeEach(() => {
  // Without this, the next test to register Clock would fail with 'already registered'.
  inject.reset();
  Clock.built = 0;
});

describe('inject', () => {
  test('a singleton is the instance given at registration', () => {
    const clock = new Clock();
    inject.registerSingleton(Clock, clock);
    expect(inject(Clock)).toBe(clock);
    expect(inject(Clock)).toBe(clock);
    expect(Clock.built).toBe(1);
  });

  test('a lazy singleton is built on the first lookup, then shared', () => {
    inject.registerLazySingleton(Clock, () => new Clock());
    expect(Clock.built).toBe(0);
    const first = inject(Clock);
    expect(inject(Clock)).toBe(first);
    expect(Clock.built).toBe(1);
  });

  test('a lazy singleton whose build fails is built again on the next lookup', () => {
    let attempts = 0;
    inject.registerLazySingleton(Clock, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Clock();
    });
    expect(() => inject(Clock)).toThrow('not yet');
    // The first of these two lookups builds the clock and the second reuses it, so together with
    // the failed build there are two attempts, not three.
    expect(inject(Clock)).toBe(inject(Clock));
    expect(attempts).toBe(2);
  });

  test('a factory builds a new object on every lookup', () => {
    inject.registerFactory(Clock, () => new Clock());
    expect(inject(Clock)).not.toBe(inject(Clock));
    expect(Clock.built).toBe(2);
  });

  test('an abstract type can stand for its implementation', () => {
    // The abstract class serves only as the lookup key; the object comes from the build function.
    inject.registerLazySingleton(Greeter, () => new DutchGreeter());
    expect(inject(Greeter).greet()).toBe('Hallo');
  });

  test('lookups of unknown types and double registrations fail loudly', () => {
    expect(() => inject(Clock)).toThrow('Clock is not registered');
    inject.registerFactory(Clock, () => new Clock());
    // The refused registration leaves the earlier factory entry in place, so Clock still counts as
    // registered afterwards.
    expect(() => inject.registerSingleton(Clock, new Clock())).toThrow('already registered');
    expect(inject.isRegistered(Clock)).toBe(true);
    inject.unregister(Clock);
    expect(inject.isRegistered(Clock)).toBe(false);
  });
});

describe('initDi', () => {
  // initDi runs on the registry emptied by beforeEach; on a filled one it would reject.
  test('StorageService is a factory: a new service on every lookup', async () => {
    await initDi();
    expect(inject(StorageService)).toBeInstanceOf(StorageService);
    expect(inject(StorageService)).not.toBe(inject(StorageService));
  });
});
