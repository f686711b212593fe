/**
 * Reanimated's animated views and the gesture detector look their native view up through
 * `findNodeHandle` after every update; the test renderer's views carry no native tag, so under
 * StrictMode React reports that lookup (on a device the tag is read directly). Only that report
 * is dropped: every other console error still gets through.
 */
export function passNativeViewLookups(): () => void {
  const original = console.error;
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('is deprecated in StrictMode') && text.includes('findNodeHandle')) return;
    original(...args);
  });
  return () => spy.mockRestore();
}
