import type { TextInputProps } from 'react-native';

/** The phone offers the code from the SMS that just arrived. */
export const oneTimeCodeProps: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'sms-otp',
  textContentType: 'oneTimeCode',
};
