import { useSyncExternalStore } from 'react';

import { BrandColors, HighContrastColors, type ColorTokens } from './colors';
import { onContrastPreferenceChange, prefersMoreContrast } from './contrast_preference';

const current = (): ColorTokens => (prefersMoreContrast() ? HighContrastColors : BrandColors);

/** The colour tokens for the contrast the system asks for now, following its changes. */
export function useColors(): ColorTokens {
  return useSyncExternalStore(onContrastPreferenceChange, current, current);
}
