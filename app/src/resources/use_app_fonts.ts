import { useFonts } from 'expo-font';

import { appFonts } from './fonts';

/** True once the app's fonts are loaded, or failed to (the system font stands in then). */
export function useAppFonts(): boolean {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  return fontsLoaded || fontError !== null;
}
