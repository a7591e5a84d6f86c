export { raisedShadow } from './shadow';
export { darkTheme, lightTheme, themeOf, type Theme, type ThemeColors } from './themes';
export {
  createThemedStyles,
  provideAppearance,
  currentTheme,
  schemeOf,
  themedStyles,
  useSystemColorScheme,
  useTheme,
  type Appearance,
  type AppearanceSource,
} from './useTheme';
