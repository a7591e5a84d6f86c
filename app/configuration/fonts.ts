/*
 * Re-exports the platform's font families and derives the header title's style.
 */
import { fontFamilies } from '@/platform/fonts/fontFamilies';

export const fonts = fontFamilies;

export const headerTitleFont = { fontFamily: fonts.bold, fontSize: 25 } as const;
