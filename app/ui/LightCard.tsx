import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyles, useTheme } from './theme';

/**
 * Pictures made for a light ground (the tenant's logo) keep it in the dark theme: a light card around
 * them. In the light theme the children stand as they are.
 */
export function LightCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const styles = useStyles();
  if (!theme.isDark) return <>{children}</>;
  return <View style={[styles.card, style]}>{children}</View>;
}

const useStyles = createThemedStyles((theme) => ({
  card: { backgroundColor: theme.colors.adCard, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
}));
