import { StyleSheet } from 'react-native';

import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

/** The heading and text of the home screen's sheets. */
export const sheetStyles = StyleSheet.create({
  heading: {
    ...font(20, 'bold'),
    color: Colors.textDark,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 8,
  },
  text: { ...font(14), color: Colors.textMuted, textAlign: 'center', marginBottom: 24 },
});
