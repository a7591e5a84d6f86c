import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';
import { useFonts } from 'expo-font';

import { fontFamilies as fonts } from './fontFamilies';

/** Loads PT Sans under the app's font names; true once they can be drawn (or failed to load). */
export function useAppFonts(_options: { isFirstStart?: boolean } = {}): boolean {
  const [isLoaded, error] = useFonts({ [fonts.regular]: PTSans_400Regular, [fonts.bold]: PTSans_700Bold });
  // Without the fonts the system font stands in; the app must not wait forever for them.
  return isLoaded || error !== null;
}

/** The fonts are part of the app natively; nothing to start. */
export function loadFontsNow(): void {}
