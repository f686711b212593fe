// The browser answers at once, so the whole page starts in the right palette.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)')
    : undefined;

/** Whether the system asks for more contrast. */
export function prefersMoreContrast(): boolean {
  return query?.matches ?? false;
}

/** Calls `listener` whenever the answer changes; returns the unsubscribe. */
export function onContrastPreferenceChange(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}
