/**
 * Calls `onEscape` when the Escape key is pressed while the caller is shown. On Android a
 * hardware keyboard's Escape arrives as the system back, which the navigation already answers.
 */
export function useEscapeKey(onEscape: () => void): void {
  void onEscape;
}
