import { Text, type TextProps } from 'react-native';

import { fonts } from '@/configuration/fonts';

import { scaleTextStyle, useTextScale, type TextScale } from './textScale';
import { createThemedStyles } from './theme';

/**
 * Text in the app's default font: PT Sans Regular 16 on a line height of 24, grown by the reader's text
 * size (the setting "Schriftgröße" and the system's or browser's text size).
 */
export function StyledText({ style, ...props }: TextProps) {
  const styles = useStyles();
  const factor = appliedTextFactor(useTextScale(), props.maxFontSizeMultiplier);
  return <Text {...props} style={scaleTextStyle([styles.text, style], factor)} />;
}

/** The factor StyledText grows a text by, for a text limited to `limit` times its size. */
export function appliedTextFactor(scale: TextScale, limit: number | null | undefined): number {
  // Where the app applies the system's part itself (the web), it keeps to the text's limit too.
  return limit && limit >= 1 && scale.text > limit && scale.layout === scale.text ? limit : scale.text;
}

const useStyles = createThemedStyles((theme) => ({
  text: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24, color: theme.colors.text },
}));
