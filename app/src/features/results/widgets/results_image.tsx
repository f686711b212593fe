/*
 * Shows the options of an image question as a grid of square-based cells with their share of the
 * answers. The grid measures its own width first, and the cell size follows from that; the rules
 * module supplies the order and the percentages. Each cell follows the loading of its own picture,
 * so one failed picture leaves the others alone.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageErrorIcon } from '@/common_widgets/questions/image_error_icon';
import { PvSpinner } from '@/common_widgets/pv_spinner';
import { Colors, withOpacity } from '@/resources/colors';
import { labelColorOn } from '@/resources/label_contrast';
import { ResultsColors } from '@/resources/results_colors';
import { font } from '@/resources/typography';
import type { DialogueResult } from '@/models/dialogue/results/dialogue_result';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';

import { getImageOptions, nobodyAnswered, percentageOf } from '../bloc/results_rules';
import { ResultsViewFrame } from './results_view_frame';

const ownChoiceNote = 'Jouw keuze';
const gap = 30;
/**
 * Together with the gap this puts the switch to two columns at a width of 270: (270 - 30) / 2 =
 * 120.
 */
const minCellSize = 120;

/** The answer pictures, most chosen first, each with its percentage. */
export function ResultsImage({
  response,
  title,
}: {
  response: DialogueResultsResponse;
  title: string;
}): ReactNode {
  const [width, setWidth] = useState(0);
  // Two columns, or one where two would leave the percentage no room beside the picture.
  const twoColumns = (width - gap) / 2 >= minCellSize;
  // A width of 330 gives two cells of 150; 260 would give 115 each, so one cell takes the full
  // 260. Before the first layout the width is 0 and so is the cell.
  const cell = Math.max(0, twoColumns ? (width - gap) / 2 : width);
  // Undefined when the member chose no picture. The comparison below tests for that first, or
  // options without a key would all be marked as the own choice.
  const ownKey = response.ownAnswer.imageOption?.key;

  return (
    <ResultsViewFrame
      title={title}
      nobodyAnswered={nobodyAnswered(response)}
      testID="results.image"
    >
      <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {getImageOptions(response).map((option, index) => (
          <ResultsImageCell
            key={`${option.key ?? ''}-${index}`}
            option={option}
            position={index + 1}
            size={cell}
            percentage={percentageOf(option.count, response)}
            isOwnChoice={ownKey !== undefined && option.key === ownKey}
          />
        ))}
      </View>
    </ResultsViewFrame>
  );
}

type Loading = 'loading' | 'loaded' | 'failed';

function ResultsImageCell({
  option,
  position,
  size,
  percentage,
  isOwnChoice,
}: {
  option: DialogueResult;
  position: number;
  size: number;
  percentage: number;
  isOwnChoice: boolean;
}): ReactNode {
  const url = option.url ?? '';
  // Without a url no Image is mounted, so neither onLoad nor onError would ever end a loading
  // state; the cell starts as failed and shows the error icon.
  const [loading, setLoading] = useState<Loading>(url === '' ? 'failed' : 'loading');
  // Spoken in place of the texts inside the cell, for example "Afbeelding 1, 54 procent, jouw
  // keuze".
  const label = [`Afbeelding ${position}`, `${percentage} procent`];
  if (isOwnChoice) label.push('jouw keuze');

  return (
    <View
      style={[styles.cell, { width: size, minHeight: size }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label.join(', ')}
      testID={`results.image.${position}`}
    >
      <View style={styles.picture}>
        {url !== '' ? (
          <Image
            source={{ uri: url }}
            contentFit="contain"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            // The cell names the picture with its share; the picture itself adds nothing.
            accessibilityLabel=""
            onLoad={() => setLoading('loaded')}
            onError={() => setLoading('failed')}
          />
        ) : null}
        {loading === 'loading' ? (
          <PvSpinner size={20} strokeWidth={2} color={Colors.primary} />
        ) : null}
        {loading === 'failed' ? <ImageErrorIcon /> : null}
      </View>
      <View style={styles.band}>
        <Text style={styles.percentage}>{`${percentage}%`}</Text>
        {isOwnChoice ? <Text style={styles.own}>{ownChoiceNote}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The negative margin lays the band over the lowest 45 of the picture. A cell of 150 has 142
 * inside its padding, all of it picture, with the band on its bottom edge. If large text wraps the
 * band and makes it higher, the cell grows, since its size is only a minimum.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, marginTop: 24 },
  cell: { padding: 4 },
  picture: {
    flex: 1,
    minHeight: 60,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.surfaceGrey,
  },
  band: {
    minHeight: 45,
    marginTop: -45,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: withOpacity(ResultsColors.imageBand, 0.9),
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  // The band is light grey whatever the picture under it: the percentage is dark on it.
  percentage: { ...font(18, 'bold'), color: labelColorOn(ResultsColors.imageBand) },
  own: { ...font(12), color: Colors.iconDark },
});
