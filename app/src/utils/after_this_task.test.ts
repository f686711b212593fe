/*
 * Holds the web version to a later task: a callback queued as a single promise step would run
 * before the twenty awaited ones finish, and "drawn" would come first in `seen`.
 */
import { afterThisTask } from './after_this_task.web';

describe('afterThisTask on the web', () => {
  test('runs after the promise steps this task set going, not at once', async () => {
    const seen: string[] = [];
    // A request leaves some promise steps after it is asked for.
    void (async () => {
      for (let step = 0; step < 20; step++) await Promise.resolve();
      seen.push('request');
    })();
    const drawn = new Promise<void>((resolve) =>
      afterThisTask(() => {
        seen.push('drawn');
        resolve();
      }),
    );
    expect(seen).toEqual([]);
    await drawn;
    expect(seen).toEqual(['request', 'drawn']);
  });
});
