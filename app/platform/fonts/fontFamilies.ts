/** The font families the app draws with; the fonts port loads them under these names. */
export const fontFamilies = {
  regular: 'PTSans-Regular',
  bold: 'PTSans-Bold',
} as const;
