/*
 * Draws one row of the completed list from a Dialogue and keeps no state. Absent fields get a
 * fallback on the way to the screen, so a row with gaps in its data still draws. The results
 * button hands the row's own data to the parent, which decides what to open.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Dialogue } from '@/models/dialogue/dialogue';
import { Colors, withOpacity } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { font, Typography } from '@/resources/typography';
import { PvDateUtils } from '@/utils/date_utils';
import { format } from '@/utils/string_extensions';

import { DialoguePicture } from './dialogue_picture';
import { rowButtonSize } from './dialogue_row_button';

export interface CompletedDialogueItemProps {
  dialogue: Dialogue;
  /**
   * The imageUrl is an empty string when the dialogue has no picture.
   */
  onResults: (dialogueId: string, title: string, imageUrl: string) => void;
}

/** One finished dialogue: picture, title, date and points, and its results when disclosed. */
export function CompletedDialogueItem({
  dialogue,
  onResults,
}: CompletedDialogueItemProps): ReactNode {
  const testID = `dialogues.completed.item.${dialogue.id}`;
  // A date that cannot be formatted becomes an empty string, so the line ends after "Afgerond op"
  // and does not show "undefined".
  const completedOn = PvDateUtils.getDateFormatted(dialogue.completedAt, 'dd MMM, yyyy') ?? '';

  // Results need an explicit true: both false and an absent flag leave the button out. Absent
  // points read as 0.
  return (
    <View testID={testID} style={styles.row}>
      <DialoguePicture imageUrl={dialogue.imageUrl} testID={`${testID}.picture`} />
      <View style={styles.middle}>
        {/* The title wraps in full: at large text any cap on its lines would cut it. */}
        <Text style={styles.title}>{dialogue.title}</Text>
        <Text style={styles.detail}>{format('Afgerond op {#}', [completedOn])}</Text>
        <Text style={styles.detail}>
          {format('{#} verdiende punten', [dialogue.pointsEarned ?? 0])}
        </Text>
      </View>
      {dialogue.discloseResults === true ? (
        <Pressable
          testID={`${testID}.results`}
          accessibilityRole="button"
          accessibilityLabel={`Resultaten: ${dialogue.title}`}
          onPress={() => onResults(dialogue.id, dialogue.title, dialogue.imageUrl ?? '')}
          style={({ pressed }) => [styles.results, pressed && styles.pressed]}
        >
          <Text style={styles.resultsText} numberOfLines={1}>
            Resultaten
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The results button takes its minimum size from the shared row button, so both kinds of row end
 * alike, yet it can still grow with its text. The row wraps once its parts no longer fit: 56 for
 * the picture, 96 plus 24 of margins for the middle and at least 83 for the button, so below a
 * width of 259 at the latest.
 */
const styles = StyleSheet.create({
  // On a narrow screen (or with large text) the button moves under the title instead of
  // squeezing it.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: 8 },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 96, marginHorizontal: 12 },
  title: { ...font(16, 'bold'), color: Colors.textDark },
  detail: { ...font(12), color: Colors.textGrey, marginTop: 2 },
  results: {
    minWidth: rowButtonSize.width,
    minHeight: rowButtonSize.height,
    paddingHorizontal: 8,
    borderRadius: Radius.control,
    backgroundColor: withOpacity(Colors.primary, 0.05),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  resultsText: { ...Typography.button, color: Colors.primary },
});
