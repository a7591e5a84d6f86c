import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { StyledText } from '@/ui/StyledText';

/** The "ANZEIGE" label every bob view carries. */
export function AnzeigeLabel({ style }: { style?: StyleProp<TextStyle> }) {
  return <StyledText style={[styles.label, style]}>ANZEIGE</StyledText>;
}

const styles = StyleSheet.create({
  label: { fontSize: 11, lineHeight: 14, letterSpacing: 1, color: '#8a8a8a' },
});
