export const fonts = {
  regular: 'PTSans-Regular',
  bold: 'PTSans-Bold',
} as const;

export const headerTitleFont = { fontFamily: fonts.bold, fontSize: 25 } as const;
