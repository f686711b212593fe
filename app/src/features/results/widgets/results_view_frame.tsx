/*
 * Gives the result views their shared scrolling page: an optional header taken from context, the
 * question's heading, the nobody-answered note when asked for, then the view's own content.
 */
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { maxContentWidth } from '@/resources/layout';

import { ResultsFrameHeader } from './results_frame_header';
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
  // A context value of null means there is no header, and its wrapper is then left out too, so the
  // negative margins do not pull anything up.
  const header = useContext(ResultsFrameHeader);
  return (
    <ScrollView
      {...scrollRegion('Resultaat')}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {header === null ? null : <View style={styles.header}>{header}</View>}
      <ResultsQuestionText text={title} />
      {nobodyAnswered ? <ResultsNoAnswersNote /> : null}
      {children}
    </ScrollView>
  );
}

/**
 * The header's -24 cancels the side padding of 24, so it spans the full content width. Its -16
 * leaves 24 - 16 = 8 above it. Change the padding and these margins together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 24,
    width: '100%',
    maxWidth: maxContentWidth,
    alignSelf: 'center',
  },
  // The name brings its own side margins.
  header: { marginHorizontal: -24, marginTop: -16 },
});
