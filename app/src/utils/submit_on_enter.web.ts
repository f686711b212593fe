import type { SubmitOnEnterProps } from './submit_on_enter';

export type { SubmitOnEnterProps } from './submit_on_enter';

/** Enter submits, and the field keeps the focus for a correction after a refusal. */
export function submitOnEnter(submit: () => void): SubmitOnEnterProps {
  return { onSubmitEditing: submit, blurOnSubmit: false };
}
