import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface DismissKeyboardAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onDismiss?: () => void;
}

/**
 * The browser itself takes the focus from a field when the page around it is clicked; a
 * press handler here would also fire for clicks inside the fields and take their focus.
 */
export function DismissKeyboardArea({ children, style }: DismissKeyboardAreaProps): ReactNode {
  return <View style={style}>{children}</View>;
}
