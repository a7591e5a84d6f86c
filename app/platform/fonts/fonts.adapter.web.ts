import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';
import { Asset } from 'expo-asset';

import { fontFamilies as fonts } from './fontFamilies';
import { logger } from '@/platform/logger';

/**
 * The two weights the app uses. The web build carries them as WOFF2 (written next to index.html by
 * the build, see scripts/build-web.mjs); the TrueType files of the font package stand behind them for
 * a browser or a development server without those.
 */
export const WEB_FONT_FACES = [
  { family: fonts.regular, woff2: '/fonts/PTSans-Regular.woff2', trueType: PTSans_400Regular },
  { family: fonts.bold, woff2: '/fonts/PTSans-Bold.woff2', trueType: PTSans_700Bold },
] as const;

/** `font-display: swap`: text is drawn at once in the system font and redrawn when a face arrives. */
export function fontFaceRules(trueTypeUri: (module: number) => string): string {
  return WEB_FONT_FACES.map(
    ({ family, woff2, trueType }) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(woff2)}) format("woff2"),url(${JSON.stringify(trueTypeUri(trueType))}) format("truetype");font-display:swap}`,
  ).join('\n');
}

let loading: Promise<void> | undefined;

/** Registers the faces and starts their download; they never hold up the first paint. */
export function startLoadingFonts(): Promise<void> {
  loading ??= (async () => {
    const style = document.createElement('style');
    style.id = 'app-fonts';
    style.textContent = fontFaceRules((module) => Asset.fromModule(module).uri);
    document.head.appendChild(style);
    // Faces load when text uses them; asking for them now starts the download at once.
    if (document.fonts?.load) {
      await Promise.all(
        WEB_FONT_FACES.map(({ family }) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
      );
    }
  })().catch((error: unknown) => {
    // The system font stays; nothing else depends on the fonts.
    logger.warn('🌎 The fonts could not be loaded:', String(error));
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
