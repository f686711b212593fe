import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Dialogue } from '@/models/dialogue/dialogue';
import { DialogueStatus } from '@/models/enums/dialogue_status';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { DialoguePicture } from './dialogue_picture';
import { DialogueRowButton } from './dialogue_row_button';
import { placesLeftText } from './places_left';

export interface ActiveDialogueItemProps {
  dialogue: Dialogue;
  onStart: (dialogueId: string) => void;
}

/** One open dialogue: picture (with "Nieuw" until started), title, places left, start button. */
export function ActiveDialogueItem({ dialogue, onStart }: ActiveDialogueItemProps): ReactNode {
  const testID = `dialogues.active.item.${dialogue.id}`;
  const started = dialogue.completionStatus === DialogueStatus.active;
  const placesLeft = placesLeftText(dialogue);

  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.pictureColumn}>
        <DialoguePicture imageUrl={dialogue.imageUrl} testID={`${testID}.picture`} />
        {started ? null : (
          <View testID={`${testID}.new`} style={styles.newPill}>
            <Text style={styles.newText}>Nieuw</Text>
          </View>
        )}
      </View>
      <View style={styles.middle}>
        {/* Title and places line wrap in full: at large text a cap on their lines would cut them. */}
        <Text style={styles.title}>{dialogue.title}</Text>
        {placesLeft === undefined ? null : (
          <Text testID={`${testID}.places`} style={styles.placesLeft}>
            {placesLeft}
          </Text>
        )}
      </View>
      <DialogueRowButton
        testID={`${testID}.start`}
        text={started ? 'Doorgaan' : 'Starten'}
        accessibilityLabel={`${started ? 'Doorgaan' : 'Starten'}: ${dialogue.title}`}
        onPressed={() => onStart(dialogue.id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a narrow screen (or with large text) the button moves under the title instead of
  // squeezing it.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: 8 },
  pictureColumn: { alignItems: 'center' },
  newPill: {
    marginTop: -5,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 999,
    backgroundColor: Colors.newBadge,
  },
  newText: { ...font(10, 'bold'), color: Colors.white },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 96, marginHorizontal: 12 },
  title: { ...font(16, 'bold'), color: Colors.textDark },
  placesLeft: { ...font(12, 'bold'), color: Colors.warning, marginTop: 2 },
});
