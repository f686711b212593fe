/** What an action button does with a tap: act, nothing (dimmed), or nothing while it works. */
export enum PvButtonState {
  enabled = 'enabled',
  disabled = 'disabled',
  loading = 'loading',
}
