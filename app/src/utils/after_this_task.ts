/**
 * Runs `action` once the work already set going in this task has gone its way. Here that is at
 * once: the native bridge takes the request over before the JavaScript thread draws.
 */
export function afterThisTask(action: () => void): void {
  action();
}
