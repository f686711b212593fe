/*
 * Tells the member that a dialogue is closed and offers one button to the home route. The
 * `whileAnswering` flag picks one of two fixed text records, which supplies the heading, the body
 * and the test ids together. The component keeps no state: the parent drives `visible`, and the
 * button goes to the router itself instead of reporting back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { PvButton } from '@/common_widgets/pv_button';
import { F } from '@/flavors';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';
import { format } from '@/utils/string_extensions';

/**
 * Both records need the same three keys, because the component destructures whichever one it
 * picks.
 */
const missed = {
  heading: 'Ai, net te laat!',
  text: 'Je hebt dit dialoog net gemist maar er komen weer nieuwe dialogen aan, dus wees er snel bij!',
  testID: 'questions.expired',
};

const closedWhileAnswering = {
  heading: 'Dit dialoog is gesloten',
  text: 'Dit dialoog is helaas gesloten terwijl je aan het antwoorden was. De punten voor de vragen die je al hebt beantwoord, blijven van jou.',
  testID: 'questions.closed',
};

/**
 * The dialogue can no longer be answered: closed before the member could start, or while
 * answering (`whileAnswering`). The only way out is home: neither the back button, a drag nor
 * a tap outside dismisses it.
 */
export function DialogueExpiredSheet({
  visible,
  whileAnswering = false,
}: {
  visible: boolean;
  whileAnswering?: boolean;
}): ReactNode {
  // Leaving `whileAnswering` out picks `missed`, so the sheet's testID is `questions.expired` and
  // its button's is `questions.expired.home`; with true they become `questions.closed` and
  // `questions.closed.home`.
  const { heading, text, testID } = whileAnswering ? closedWhileAnswering : missed;
  return (
    <BottomSheet visible={visible} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <PvButton
        text={format('Naar mijn {#}', [F.appTitle])}
        onPressed={() => {
          void appRouter.replaceAll([route('HomeRoute', { isFromCompletedDialogue: false })]);
        }}
        testID={`${testID}.home`}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { ...font(24, 'bold'), color: Colors.black, textAlign: 'center' },
  text: {
    ...font(14),
    color: Colors.textMuted,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 28,
  },
});
