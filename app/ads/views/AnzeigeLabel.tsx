/*
 * Draws the ad label in the theme's ad colour; a caller's `style` comes last in the array, so it
 * wins over the label's own values.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { StyledText } from '@/ui/StyledText';
import { createThemedStyles } from '@/ui/theme';

/** The "ANZEIGE" label every bob view carries. */
export function AnzeigeLabel({ style }: { style?: StyleProp<TextStyle> }) {
  const styles = useStyles();
  return <StyledText style={[styles.label, style]}>ANZEIGE</StyledText>;
}

const useStyles = createThemedStyles((theme) => ({
  label: { fontSize: 11, lineHeight: 14, letterSpacing: 1, color: theme.colors.adLabel },
}));
