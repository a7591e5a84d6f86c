export { darkTheme, lightTheme, themeOf, type Theme, type ThemeColors } from './themes';
export {
  createThemedStyles,
  currentTheme,
  schemeOf,
  themedStyles,
  useSystemColorScheme,
  useTheme,
} from './useTheme';
