type Pending = { timer: ReturnType<typeof setTimeout>; action: () => void };

const pending = new Map<string, Pending>();

/**
 * Keyed debounce: the action runs once `ms` have passed without another call under the same
 * key; a later call replaces the earlier one, so a double tap on a send button sends once.
 */
export const PvDebounce = {
  debounce(key: string, ms: number, action: () => void): void {
    const previous = pending.get(key);
    if (previous) clearTimeout(previous.timer);
    const timer = setTimeout(() => {
      pending.delete(key);
      action();
    }, ms);
    pending.set(key, { timer, action });
  },

  /** Drops the waiting action of `key`, if any. */
  cancel(key: string): void {
    const previous = pending.get(key);
    if (!previous) return;
    clearTimeout(previous.timer);
    pending.delete(key);
  },

  isPending(key: string): boolean {
    return pending.has(key);
  },
};
