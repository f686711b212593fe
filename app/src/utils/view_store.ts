import { reportError } from '@/utils/error_hook';

/**
 * One immutable view of a screen, read with `useSyncExternalStore(store.subscribe,
 * store.getSnapshot)`. The store runs while anyone subscribes: `started` with the first
 * subscriber, `stopped` when the last one leaves. A subscriber that comes straight back (React's
 * StrictMode tries every effect twice) simply starts it again, so both must be repeatable.
 */
export abstract class ViewStore<V extends object> {
  private latest: V;
  private readonly listeners = new Set<() => void>();

  protected constructor(initial: V) {
    this.latest = initial;
  }

  /** The view as it stands. */
  get view(): V {
    return this.latest;
  }

  /** Whether a screen is showing the view. */
  protected get active(): boolean {
    return this.listeners.size > 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first) this.started();
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) this.stopped();
    };
  };

  readonly getSnapshot = (): V => this.latest;

  /** A new view with `patch` applied; nothing happens when every field stays as it was. */
  protected publish(patch: Partial<V>): void {
    const next = { ...this.latest, ...patch };
    const keys = Object.keys(patch) as (keyof V)[];
    if (keys.every((key) => Object.is(next[key], this.latest[key]))) return;
    this.latest = next;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportError(error);
      }
    }
  }

  protected abstract started(): void;
  protected abstract stopped(): void;
}
