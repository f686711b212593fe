/*
 * Wraps page content in a `Pressable`: a press no child handles closes the keyboard first, then
 * runs the optional `onDismiss`, while `accessible={false}` keeps the wrapper from grouping its
 * children into one element.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DismissKeyboardAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onDismiss?: () => void;
}

/** A tap on the page outside the fields closes the keyboard. */
export function DismissKeyboardArea({
  children,
  style,
  onDismiss,
}: DismissKeyboardAreaProps): ReactNode {
  return (
    <Pressable
      accessible={false}
      style={style}
      onPress={() => {
        Keyboard.dismiss();
        onDismiss?.();
      }}
    >
      {children}
    </Pressable>
  );
}
