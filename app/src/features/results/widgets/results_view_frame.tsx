import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ResultsNoAnswersNote } from './results_no_answers_note';
import { ResultsQuestionText } from './results_question_text';
import { scrollRegion } from '@/utils/scroll_region';

/** Every results view: 24 of space at the left, top and right, the heading first, scrolling. */
export function ResultsViewFrame({
  title,
  nobodyAnswered = false,
  testID,
  children,
}: {
  title: string;
  nobodyAnswered?: boolean;
  testID: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <ScrollView
      {...scrollRegion('Resultaat')}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <ResultsQuestionText text={title} />
      {nobodyAnswered ? <ResultsNoAnswersNote /> : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 24 },
});
