/**
 * Runs `action` in a task of its own, after the promise steps this task set going (a request
 * that leaves through a few of them) have run.
 */
export function afterThisTask(action: () => void): void {
  setTimeout(action, 0);
}
