/*
 * Holds one value and calls its listeners synchronously when a different one is set; the hook
 * feeds the same value and listeners to React as an external store. After disposal new listeners
 * are ignored, but the value can still be read and set.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { reportError } from '@/utils/error_hook';

export type VoidListener = () => void;

/** One value that tells its listeners when it changes (by identity). */
export class ValueNotifier<T> {
  private current: T;
  private listeners = new Set<VoidListener>();
  private disposed = false;

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // An object changed in place and set again notifies nobody.
    if (next === this.current) return;
    // Stored before notifying, so listeners that read `value` get the new one.
    this.current = next;
    this.notifyListeners();
  }

  addListener(listener: VoidListener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: VoidListener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected notifyListeners(): void {
    // Loops over a copy: a listener removed during the round is still called in it, and one added
    // waits for the next change.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportError(error);
      }
    }
  }
}

/** The notifier's value; the component renders again whenever it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback(
    (onChange: VoidListener) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const read = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, read, read);
}
