import type { ReactNode } from 'react';
// The package's index brings every chart; the pie chart's own entry brings only it.
import { PieChart } from 'react-native-gifted-charts/dist/PieChart';

import { Colors } from '@/resources/colors';
import { labelColorOn } from '@/resources/label_contrast';
import { FontFamily } from '@/resources/typography';

import type { ResultsLegend } from '../bloc/results_legend';

const outerRadius = 90;
const holeRadius = 44;
const textSize = 16;
const titleCharWidth = 9.5;

function fitsSlice(percentage: number, width: number, titleRadius: number): boolean {
  return (percentage / 100) * 2 * Math.PI * titleRadius >= width + 4;
}

/** The ring of the rows' shares, each slice titled with its percentage, within `width`. */
export function ResultsPieChart({
  rows,
  width,
}: {
  rows: readonly ResultsLegend[];
  width: number;
}): ReactNode {
  // A narrow page shrinks the ring instead of cutting it off.
  const scale = Math.min(1, width / (2 * outerRadius));
  const radius = outerRadius * scale;
  const hole = holeRadius * scale;
  const sections = rows
    .filter((row) => row.percentage > 0)
    .map((row) => {
      const text = `${row.percentage}%`;
      const titleWidth = text.length * titleCharWidth;
      return {
        value: row.percentage,
        color: row.color,
        // Light slices take a dark title, dark ones a white title.
        textColor: labelColorOn(row.color),
        // A title that does not fit its slice would run into its neighbours; the legend
        // carries every percentage.
        text: fitsSlice(row.percentage, titleWidth, (radius + hole) / 2) ? text : '',
        // The chart starts a title at its anchor; centre it on the ring instead.
        shiftTextX: textSize / 1.8 - titleWidth / 2,
        shiftTextY: textSize / 3,
      };
    });
  // Without any answer the ring stays, empty and grey.
  const data = sections.length > 0 ? sections : [{ value: 1, color: Colors.surfaceGrey, text: '' }];

  return (
    <PieChart
      data={data}
      donut
      radius={radius}
      innerRadius={hole}
      innerCircleColor={Colors.white}
      strokeWidth={0}
      showText
      labelsPosition="outward"
      textSize={textSize}
      fontWeight="bold"
      font={FontFamily.bold}
      isAnimated
      animationDuration={150}
    />
  );
}
