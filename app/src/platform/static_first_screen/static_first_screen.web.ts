/**
 * The built page draws the intro's picture itself while the script loads (see the web build);
 * once the app shows a page of its own, that drawing goes.
 */
export function hideStaticFirstScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-screen')?.remove();
  document.getElementById('first-screen-style')?.remove();
}
