import type { TextInputProps } from 'react-native';

/** What a one-line field takes so that Enter does what the page's button does. */
export type SubmitOnEnterProps = Pick<TextInputProps, 'onSubmitEditing' | 'blurOnSubmit'>;

/**
 * Android's keyboards show their own action key on these fields and it keeps closing the
 * keyboard only; nothing is added there.
 */
export function submitOnEnter(submit: () => void): SubmitOnEnterProps {
  void submit;
  return {};
}
