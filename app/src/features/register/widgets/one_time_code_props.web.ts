import type { TextInputProps } from 'react-native';

/** Browsers offer a code from a received SMS for fields marked as one-time code. */
export const oneTimeCodeProps: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'one-time-code',
};
