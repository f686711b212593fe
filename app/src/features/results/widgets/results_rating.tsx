/*
 * Shows a star question's average, a row of stars with the share of answers each number got, and
 * the member's own rating in words. The average and the stars are both computed from the same
 * response by the shared result rules. Those rules also decide which stars are filled; this view
 * turns that into colours, labels and test ids.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/resources/colors';
import { ResultsColors } from '@/resources/results_colors';
import { font } from '@/resources/typography';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';

import {
  getRatingAverage,
  getRatingStars,
  nobodyAnswered,
  oneDecimal,
} from '../bloc/results_rules';
import { ResultsViewFrame } from './results_view_frame';

/**
 * The outline is drawn on a 24 by 24 grid. It must match the viewBox of the Svg below, which
 * scales it up to 32 by 32.
 */
const starPath =
  'M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.2L12 17.1 6.4 20l1.1-6.2-4.6-4.4 6.3-.9L12 2.8z';

/**
 * Dutch needs the singular for exactly 1; 0 and the higher numbers take "sterren". The star labels
 * and the line with the own answer share this, so they read alike.
 */
const stars = (n: number) => (n === 1 ? '1 ster' : `${n} sterren`);

/** The panel's average and, per number of stars, its share; the member's stars filled. */
export function ResultsRating({
  title,
  response,
}: {
  title: string;
  response: DialogueResultsResponse;
}): ReactNode {
  // Undefined and 0 both mean there is no rating to name, so the closing line appears from 1
  // upwards.
  const own = response.ownAnswer.value;
  // Each column is a single accessible element, read as "4 sterren, 50 procent". The star's number
  // is also its React key, so it has to be unique within the list.
  return (
    <ResultsViewFrame
      title={title}
      nobodyAnswered={nobodyAnswered(response)}
      testID="results.rating"
    >
      <Text style={styles.average} testID="results.rating.average">
        {`${oneDecimal(getRatingAverage(response))} gemiddelde`}
      </Text>
      <View style={styles.row}>
        {getRatingStars(response).map((star) => (
          <View
            key={star.rating}
            style={styles.column}
            accessible
            accessibilityLabel={`${stars(star.rating)}, ${star.percentage} procent`}
            testID={`results.rating.star.${star.rating}`}
          >
            <Text style={styles.percentage}>{`${star.percentage}%`}</Text>
            <Svg
              width={32}
              height={32}
              viewBox="0 0 24 24"
              testID={`results.rating.star.${star.rating}.${star.isSelected ? 'filled' : 'empty'}`}
            >
              <Path
                d={starPath}
                fill={star.isSelected ? ResultsColors.starFilled : Colors.white}
                stroke={star.isSelected ? ResultsColors.starFilled : Colors.borderIdle}
                strokeWidth={1.5}
                strokeLinejoin="round"
              />
            </Svg>
            <Text style={styles.number}>{star.rating}</Text>
          </View>
        ))}
      </View>
      {own !== undefined && own > 0 ? (
        <Text style={styles.own} testID="results.rating.own">
          {`Jouw antwoord: ${stars(own)}`}
        </Text>
      ) : null}
    </ResultsViewFrame>
  );
}

/**
 * The columns may shrink, so a row of stars can give way on a narrow page.
 */
const styles = StyleSheet.create({
  average: {
    ...font(14),
    color: Colors.textMuted,
    textAlign: 'center',
    marginTop: 40,
    marginBottom: 32,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 6 },
  column: { alignItems: 'center', gap: 15, flexShrink: 1 },
  percentage: { ...font(14, 'bold'), color: Colors.textMuted },
  // The secondary grey reaches only 3.5:1 on white; the number is ordinary text.
  number: { ...font(16), color: Colors.textMuted },
  own: { ...font(14), color: Colors.textMuted, textAlign: 'center', marginTop: 32 },
});
