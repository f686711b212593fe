/*
 * Shows a modal sheet at the bottom of the window while a notifier passed in by the parent holds
 * true. The component only listens to that notifier and doesn't write it, so opening and closing
 * stay with its owner. The single button inside replaces the navigation with the home route.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useValueNotifier, type ValueNotifier } from '@/bloc';
import { PvButton } from '@/common_widgets/pv_button';
import { F } from '@/flavors';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { Colors, withOpacity } from '@/resources/colors';
import { font } from '@/resources/typography';
import { format } from '@/utils/string_extensions';

/** The dialogue closed before the member could answer: the only way out is home. */
export function DialogueExpiredSheet({ visible }: { visible: ValueNotifier<boolean> }): ReactNode {
  // Taking the notifier rather than a plain boolean lets a change of its value re-render this
  // sheet alone, without new props from the parent.
  const shown = useValueNotifier(visible);
  // The inset is added to a fixed 30 under the button: an inset of 34 gives 64, and a device
  // without one keeps 30.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={shown}
      transparent
      animationType="slide"
      // Neither the back button nor a tap outside dismisses it.
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom + 30 }]}
          accessibilityViewIsModal
          testID="questions.expired"
        >
          <Text style={styles.heading} accessibilityRole="header">
            Ai, net te laat!
          </Text>
          <Text style={styles.text}>
            Je hebt dit dialoog net gemist maar er komen weer nieuwe dialogen aan, dus wees er snel
            bij!
          </Text>
          <PvButton
            text={format('Naar mijn {#}', [F.appTitle])}
            onPressed={() => {
              // The handler doesn't wait for the navigation; `void` marks the result as
              // deliberately unused.
              void appRouter.replaceAll([route('HomeRoute', { isFromCompletedDialogue: false })]);
            }}
            testID="questions.expired.home"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the window and pushes the sheet down, so only its top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: withOpacity(Colors.black, 0.4),
  },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 30,
  },
  heading: { ...font(24, 'bold'), color: Colors.black, textAlign: 'center' },
  text: {
    ...font(14),
    color: Colors.textMuted,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 28,
  },
});
