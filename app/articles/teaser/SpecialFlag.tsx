import { lightTheme } from '@/ui/theme';

// Flags lie on pictures: they look the same in both themes. White on the palette's grey reads at
// 3.6:1 only, so a sponsored flag takes the darker grey.
export function specialFlagColor(sponsored: boolean, globalTopNews: boolean): string {
  if (sponsored) return lightTheme.colors.neutral;
  if (globalTopNews) return lightTheme.colors.negative;
  return lightTheme.colors.tabBarActive;
}
