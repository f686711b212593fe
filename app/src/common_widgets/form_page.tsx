import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '@/resources/colors';
import { useSafe20Padding } from '@/resources/themes';

import { DismissKeyboardArea } from '@/common_widgets/dismiss_keyboard_area';

export interface FormPageProps {
  children?: ReactNode;
  testID?: string;
  onTapOutside?: () => void;
}

/**
 * A white page inside the standard margins that scrolls when large text needs the room; a tap
 * outside the fields closes the keyboard.
 */
export function FormPage({ children, testID, onTapOutside }: FormPageProps): ReactNode {
  const padding = useSafe20Padding();
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={[styles.content, padding]}
      keyboardShouldPersistTaps="handled"
    >
      <DismissKeyboardArea style={styles.content} onDismiss={onTapOutside}>
        {children}
      </DismissKeyboardArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
});
