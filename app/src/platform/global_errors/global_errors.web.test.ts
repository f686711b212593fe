/*
 * Swaps the window's listener methods for those of a private EventTarget, then checks delivery,
 * suppressed defaults and the undo.
 */
import type { InstallGlobalErrorHandler } from './types';

// The browser build's hook (index.ts, not the native file), driven by a browser's window events.
const { installGlobalErrorHandler } = jest.requireActual<{
  installGlobalErrorHandler: InstallGlobalErrorHandler;
}>('./index.ts');

class FakeEvent extends Event {
  constructor(
    type: string,
    readonly fields: { error?: unknown; message?: string; reason?: unknown },
  ) {
    // Without cancelable, preventDefault() has no effect and defaultPrevented would stay false.
    super(type, { cancelable: true });
    // The base Event ignores these fields, so they are copied on for the hook to read as
    // event.error or event.reason.
    Object.assign(this, fields);
  }
}

test('uncaught errors and unhandled rejections reach the handler, and the console stays quiet', () => {
  const target = new EventTarget();
  const original = { add: window.addEventListener, remove: window.removeEventListener };
  // Must be in place before the install, which looks these methods up on window; bind keeps the
  // target as their receiver.
  window.addEventListener = target.addEventListener.bind(target);
  window.removeEventListener = target.removeEventListener.bind(target);
  try {
    const seen: unknown[] = [];
    const uninstall = installGlobalErrorHandler((error) => seen.push(error));
    const boom = new Error('boom');
    const thrown = new FakeEvent('error', { error: boom, message: 'boom' });
    const rejected = new FakeEvent('unhandledrejection', { reason: 'nope' });
    target.dispatchEvent(thrown);
    target.dispatchEvent(rejected);
    expect(seen).toEqual([boom, 'nope']);
    expect(thrown.defaultPrevented && rejected.defaultPrevented).toBe(true);

    uninstall();
    // With the listeners gone this event reaches nobody, so the count stays at 2.
    target.dispatchEvent(new FakeEvent('error', { error: new Error('after') }));
    expect(seen).toHaveLength(2);
  } finally {
    window.addEventListener = original.add;
    window.removeEventListener = original.remove;
  }
});
