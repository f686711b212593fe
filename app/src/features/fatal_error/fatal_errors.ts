import { useSyncExternalStore } from 'react';

import { crashReporter } from '@/platform/crash_reporter';

type Listener = () => void;

/**
 * The crash that stopped the app, if any: the root shows the error page while one is set.
 * One per process, as the crash itself is.
 */
class FatalErrors {
  private error: unknown = undefined;
  private crashed = false;
  private readonly listeners = new Set<Listener>();

  get hasCrashed(): boolean {
    return this.crashed;
  }

  get current(): unknown {
    return this.error;
  }

  /** Records the crash as fatal and shows the error page. */
  report(error: unknown, stack?: string): void {
    crashReporter.recordError(error, stack ?? (error instanceof Error ? error.stack : undefined), {
      fatal: true,
    });
    this.error = error;
    this.crashed = true;
    this.notify();
  }

  /** The member restarts the app. */
  clear(): void {
    this.error = undefined;
    this.crashed = false;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const fatalErrors = new FatalErrors();

/** Whether the app has crashed. */
export function useHasCrashed(): boolean {
  return useSyncExternalStore(
    fatalErrors.subscribe,
    () => fatalErrors.hasCrashed,
    () => fatalErrors.hasCrashed,
  );
}
