import { StyleSheet, Text, type TextProps } from 'react-native';

import { fonts } from '@/configuration/fonts';

/** Text in the app's default font: PT Sans Regular 16 on a line height of 24. */
export function StyledText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24, color: '#000000' },
});
