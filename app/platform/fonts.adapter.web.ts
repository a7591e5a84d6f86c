import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import { fonts } from '@/configuration/fonts';

let loading: Promise<void> | undefined;

/**
 * Registers the two weights the app uses with `font-display: swap`: text is drawn at once in the
 * system font and redrawn in PT Sans when the files have arrived, so the fonts never hold up the
 * first paint.
 */
export function startLoadingFonts(): Promise<void> {
  loading ??= loadAsync({
    [fonts.regular]: { uri: PTSans_400Regular, display: FontDisplay.SWAP },
    [fonts.bold]: { uri: PTSans_700Bold, display: FontDisplay.SWAP },
  }).catch((error: unknown) => {
    // The system font stays; nothing else depends on the fonts.
    console.warn('🌎 The fonts could not be loaded:', String(error));
  });
  return loading;
}

/** How long a first start waits for its first screen before the fonts are loaded anyway. */
export const FIRST_START_FONT_DELAY_MS = 4000;
let delayed: ReturnType<typeof setTimeout> | undefined;

export function loadFontsNow(): void {
  if (delayed !== undefined) clearTimeout(delayed);
  void startLoadingFonts();
}

export function useAppFonts({ isFirstStart = false }: { isFirstStart?: boolean } = {}): boolean {
  if (!isFirstStart) loadFontsNow();
  else if (!loading) delayed ??= setTimeout(loadFontsNow, FIRST_START_FONT_DELAY_MS);
  return true;
}
