import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

import { FontName } from './typography';

// One family name per weight: Android does not pick a weight of a custom font by fontWeight.
// Load this map once at start-up (expo-font `loadAsync` or `useFonts`).
export const appFonts = {
  [FontName.regular]: OpenSans_400Regular,
  [FontName.medium]: OpenSans_500Medium,
  [FontName.semiBold]: OpenSans_600SemiBold,
  [FontName.bold]: OpenSans_700Bold,
};
