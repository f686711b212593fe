import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogueImageContent } from './dialogue_image_content';
import { outgoingBubble } from './question_answered';

/** The member's picture answer: the chosen picture in a dark bubble on the right. */
export function QuestionImageAnswered({ imageUrl }: { imageUrl: string }): ReactNode {
  return (
    <View
      style={styles.bubble}
      testID="questions.imageAnswer"
      // A name needs a role to be read on the web; the picture inside is this image.
      accessibilityRole="image"
      accessibilityLabel="Gekozen afbeelding"
    >
      <DialogueImageContent imageUrl={imageUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: outgoingBubble,
});
