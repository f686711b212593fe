/** The arguments of a page that takes none. */
export type NoArgs = Record<never, never>;

/**
 * A state holder that a page it opened asks to load its data again after a save (the profile
 * or the balance). Structural, so the page does not depend on the feature that opened it.
 */
export interface Reloadable {
  reload(): void;
}
