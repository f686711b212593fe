import { useMemo, type ReactNode } from 'react';
import { Modal, PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseOnEscape } from '@/common_widgets/close_on_escape';
import { DialogName } from '@/common_widgets/dialog_name';
import { Colors, withOpacity } from '@/resources/colors';
import { scrollRegion } from '@/utils/scroll_region';

/** How far the sheet must be dragged down before it closes. */
const dismissDrag = 80;

export interface BottomSheetProps {
  visible: boolean;
  /**
   * Dragging the sheet down or the system back closes it; a tap outside does not. Keep it stable
   * (a callback made once), so that a drag in progress keeps its responder. Without it the sheet
   * stays until one of its own buttons leads away.
   */
  onDismiss?: () => void;
  children: ReactNode;
  testID: string;
}

/** A modal sheet from the bottom of the screen, as high as its content (at most the screen). */
export function BottomSheet({ visible, onDismiss, children, testID }: BottomSheetProps): ReactNode {
  const insets = useSafeAreaInsets();
  const dismissible = onDismiss !== undefined;
  // A new responder only with a new callback: a page keeps its `onDismiss` stable.
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > dismissDrag) onDismiss?.();
        },
      }),
    [onDismiss],
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onDismiss?.()}>
      {dismissible ? <CloseOnEscape onClose={onDismiss} /> : null}
      <DialogName label={'Melding'} />
      <View style={styles.backdrop}>
        <View
          testID={testID}
          accessibilityViewIsModal
          style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]}
          {...(dismissible ? drag.panHandlers : undefined)}
        >
          {dismissible ? <View style={styles.grabber} /> : <View style={styles.noGrabber} />}
          <ScrollView
            {...scrollRegion('Melding')}
            contentContainerStyle={styles.content}
            bounces={false}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: withOpacity(Colors.black, 0.4),
  },
  sheet: {
    maxHeight: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.borderIdle,
    marginBottom: 8,
  },
  noGrabber: { height: 12 },
  content: { paddingHorizontal: 20, paddingTop: 12, alignItems: 'center' },
});
