import { StyleSheet, Text, type TextProps } from 'react-native';

import { fonts } from '@/configuration/fonts';

import { scaleTextStyle, useTextScale } from './textScale';

/**
 * Text in the app's default font: PT Sans Regular 16 on a line height of 24, grown by the reader's text
 * size (the setting "Schriftgröße" and the system's or browser's text size).
 */
export function StyledText({ style, ...props }: TextProps) {
  const scale = useTextScale();
  return <Text {...props} style={scaleTextStyle([styles.text, style], scale.text)} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24, color: '#000000' },
});
