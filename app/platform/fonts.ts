/**
 * The app's fonts (PT Sans, regular and bold) under the names of `fonts` in the configuration.
 * `useAppFonts` is true once views may be drawn: natively when the fonts are there (or failed), on the
 * web at once, because the browser swaps them in when they arrive.
 */
export { useAppFonts } from './fonts.adapter';
