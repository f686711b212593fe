import type { ChatItem } from './chat_item';

/** How long a removed bubble takes to collapse. */
export const rowRemovalMs = 300;

/** One row of the chat list as the view draws it. */
export interface ChatRow {
  readonly key: string;
  readonly item: ChatItem;
  /** Fades in when it first appears. */
  readonly animate: boolean;
  /** Collapsing on its way out; no longer part of the chat. */
  readonly removing: boolean;
}

/**
 * The rows for a new transcript: rows whose item left start collapsing where they stand, new
 * items get rows at their place among the live ones, and every other row stays as it is, so
 * the list changes by single inserts and removals.
 */
export function reconcileRows(
  rows: readonly ChatRow[],
  items: readonly ChatItem[],
  animate: boolean,
): { rows: ChatRow[]; removed: string[] } {
  const spoken = items.filter((item) => item.kind !== 'typing');
  const keep = new Set(spoken.map((item) => item.key));
  const result: ChatRow[] = [];
  const removed: string[] = [];
  let next = 0;
  const fresh = (item: ChatItem): ChatRow => ({ key: item.key, item, animate, removing: false });
  for (const row of rows) {
    if (row.removing) {
      result.push(row);
      continue;
    }
    if (!keep.has(row.key)) {
      removed.push(row.key);
      result.push({ ...row, removing: true });
      continue;
    }
    while (next < spoken.length && spoken[next].key !== row.key) result.push(fresh(spoken[next++]));
    result.push(row);
    next++;
  }
  while (next < spoken.length) result.push(fresh(spoken[next++]));
  return { rows: result, removed };
}

/** The rows of the chat list over time: follows each new transcript, lets removed rows go. */
export class ChatRows {
  private current: readonly ChatRow[] = [];
  private readonly shown = new Set<string>();

  /**
   * `later` runs an action after a delay, unless the chat has gone by then; `changed` hears of
   * every new list of rows.
   */
  constructor(
    private readonly later: (ms: number, action: () => void) => void,
    private readonly changed: (rows: readonly ChatRow[]) => void,
  ) {}

  get rows(): readonly ChatRow[] {
    return this.current;
  }

  follow(items: readonly ChatItem[], animate: boolean): void {
    const { rows, removed } = reconcileRows(this.current, items, animate);
    this.set(rows);
    for (const key of removed) this.later(rowRemovalMs, () => this.gone(key));
  }

  /** A row has faded in once; scrolled out and back in, it does not fade again. */
  rowShown(key: string): void {
    this.shown.add(key);
  }

  hasShown(key: string): boolean {
    return this.shown.has(key);
  }

  /** A removed row has finished collapsing. */
  gone(key: string): void {
    this.set(this.current.filter((row) => row.key !== key));
  }

  private set(rows: readonly ChatRow[]): void {
    // The same rows keep the same list, so the chat does not redraw for nothing.
    const old = this.current;
    if (rows.length === old.length && rows.every((row, i) => row === old[i])) return;
    this.current = rows;
    this.changed(rows);
  }
}
