/*
 * Exercises the merge of a new transcript into the rows already on screen. Keys stand for whole
 * items: the helpers build notices and rows from them, and the result is turned back into keys,
 * with a collapsing row in parentheses. Each case gives the rows before, the new transcript, the
 * rows after and the keys that started collapsing in this step.
 */
import type { ChatItem } from './chat_item';
import { reconcileRows, type ChatRow } from './chat_rows';

const notice = (key: string): ChatItem => ({ kind: 'notice', key, text: key });
const rowsOf = (keys: string[], removing: string[] = []): ChatRow[] =>
  keys.map((key) => ({ key, item: notice(key), animate: false, removing: removing.includes(key) }));
const shape = (rows: ChatRow[]) => rows.map((row) => (row.removing ? `(${row.key})` : row.key));

describe('chat rows follow the transcript one insert or removal at a time', () => {
  // In the fourth case b is already collapsing, so it keeps its place and is not reported as
  // removed a second time; c has no row yet and is added after the loop.
  test.each([
    ['a new newest item', rowsOf(['a', 'b']), ['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [
      'items before the two newest',
      rowsOf(['a', 'x', 'y']),
      ['a', 'n', 'm', 'x', 'y'],
      ['a', 'n', 'm', 'x', 'y'],
      [],
    ],
    ['the newest taken back', rowsOf(['a', 'b']), ['a'], ['a', '(b)'], ['b']],
    [
      'an insert beside a row still collapsing',
      rowsOf(['a', 'b'], ['b']),
      ['a', 'c'],
      ['a', '(b)', 'c'],
      [],
    ],
    ['typing is not a row', rowsOf(['a']), ['a', 'typing'], ['a'], []],
  ])('%s', (_name, rows, keys, expected, removed) => {
    const items: ChatItem[] = keys.map((key) =>
      key === 'typing' ? { kind: 'typing', key } : notice(key),
    );
    const next = reconcileRows(rows, items, true);
    expect(shape(next.rows)).toEqual(expected);
    expect(next.removed).toEqual(removed);
    // Rows that stay are the same objects, so the list redraws only what changed.
    for (const row of rows) {
      // toContain compares by identity, so an equal copy would fail here. A row that starts
      // collapsing is replaced by a copy, which is why departed keys are skipped.
      if (keys.includes(row.key) && !row.removing) expect(next.rows).toContain(row);
    }
  });
});
