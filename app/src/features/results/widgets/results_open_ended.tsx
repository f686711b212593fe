/*
 * Shows the member's typed answer in a grey box below the question, with a note marking it as
 * their own. An empty text leaves just the heading, so no empty box or lonely note appears.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { ownAnswerNote } from './results_legend_item';
import { ResultsViewFrame } from './results_view_frame';

/** The member's own typed answer. */
export function ResultsOpenEnded({ title, text }: { title: string; text: string }): ReactNode {
  // The frame gets no nobodyAnswered here and falls back to false, so this view does not show the
  // line about nobody having answered.
  return (
    <ResultsViewFrame title={title} testID="results.openEnded">
      {/* A member who never got the question (another branch) has no answer to show. */}
      {text === '' ? null : (
        <>
          <Text style={styles.note}>{ownAnswerNote}</Text>
          <View style={styles.box}>
            <Text style={styles.text} testID="results.openEnded.text">
              {text}
            </Text>
          </View>
        </>
      )}
    </ResultsViewFrame>
  );
}

const styles = StyleSheet.create({
  note: { ...font(14), color: Colors.textGrey, marginTop: 40, marginBottom: 16 },
  box: { backgroundColor: Colors.surfaceGrey, borderRadius: 8, padding: 12 },
  text: { ...font(14), color: Colors.textDark },
});
