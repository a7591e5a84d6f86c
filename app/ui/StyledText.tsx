import { Text, type TextProps } from 'react-native';

import { fonts } from '@/configuration/fonts';

import { scaleTextStyle, useTextScale } from './textScale';
import { createThemedStyles } from './theme';

/**
 * Text in the app's default font: PT Sans Regular 16 on a line height of 24, grown by the reader's text
 * size (the setting "Schriftgröße" and the system's or browser's text size).
 */
export function StyledText({ style, ...props }: TextProps) {
  const scale = useTextScale();
  const styles = useStyles();
  // Where the app applies the system's part itself (the web), it keeps to the text's limit too.
  const limit = props.maxFontSizeMultiplier;
  const factor =
    limit && limit >= 1 && scale.text > limit && scale.layout === scale.text ? limit : scale.text;
  return <Text {...props} style={scaleTextStyle([styles.text, style], factor)} />;
}

const useStyles = createThemedStyles((theme) => ({
  text: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24, color: theme.colors.text },
}));
