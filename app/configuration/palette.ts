/** The app's named colours. */
export const palette = {
  default: '#282828',
  primary: '#4eb036',
  primaryLight: '#49ae42',
  primaryDark: '#49AE42B3',
  secondary: '#fbce20',
  secondaryDark: '#fbc22c',
  background: '#213c47',
  backgroundLight: '#f5fcff',
  gray: '#868786',
  grayLight: '#bbbbbb',
  grayLighter: '#F5F5F5',
  negative: '#971e1e',
  tabBarBackground: '#213c47',
  tabBarTintActive: '#FFFFFF',
  tabBarTintInactive: '#bbbbbb',
  tabBarBackgroundActive: '#49ae42',
  text: '#000000',
  textTitle: '#213C47',
} as const;

/**
 * The names of the colours, not their hex values. Because palette is `as const`, this is the union
 * of its literal keys: a new entry widens it by itself, and a removed one breaks its users at
 * compile time.
 */
export type PaletteColor = keyof typeof palette;

/** The light theme with the app's primary colour scale. */
export const theme = {
  colors: {
    primary: {
      100: palette.primaryLight,
      200: '#E0E0E0',
      300: palette.primary,
      400: palette.primary,
      500: palette.primary,
      600: '#A0A0A0',
      700: '#909090',
      800: '#808080',
      900: palette.primaryDark,
    },
  },
} as const;
