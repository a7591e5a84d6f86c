/**
 * The app's fonts (PT Sans, regular and bold) under the names of `fonts` in the configuration.
 * `useAppFonts` is true once views may be drawn: natively when the fonts are there (or failed), on the
 * web at once, because the browser swaps them in when they arrive. On a first start the web build
 * leaves the bandwidth to the first screen: the fonts follow when `loadFontsNow` is called (the
 * onboarding does once it shows) or a few seconds later.
 */
export { loadFontsNow, useAppFonts } from './fonts.adapter';
