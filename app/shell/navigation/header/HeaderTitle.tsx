import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { headerTitleFont } from '@/configuration/fonts';
import { appliedTextFactor, StyledText } from '@/ui/StyledText';
import { useTextScale } from '@/ui/textScale';

// One line between the header's items: larger, most titles would end in "…".
const titleSizeLimit = 1.5;
const lineHeight = 32;

/**
 * The header's title on one line. Grown with the reader's text size, a title too long for the line
 * shrinks until it fits, but never below its normal size; only then is it cut with "…". (Natively
 * `adjustsFontSizeToFit` would do, but the browser has no such thing: the title measures itself.)
 */
export function HeaderTitle({ title, color }: { title: string; color: string }) {
  const grownBy = appliedTextFactor(useTextScale(), titleSizeLimit);
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const shrink = fittingShrink(available, natural, grownBy);
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  const style = [styles.title, { color }];
  return (
    <View style={styles.box} onLayout={widthOf(setAvailable)}>
      <StyledText
        style={[style, shrink < 1 && shrunk(shrink)]}
        numberOfLines={1}
        accessibilityRole="header"
        maxFontSizeMultiplier={titleSizeLimit}
      >
        {title}
      </StyledText>
      {/* The same title at its grown size and without a width limit, only to measure its natural width. */}
      <View
        style={styles.measure}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
      >
        <StyledText style={style} maxFontSizeMultiplier={titleSizeLimit} onLayout={widthOf(setNatural)}>
          {title}
        </StyledText>
      </View>
    </View>
  );
}

/** How much a title `natural` wide must shrink to fit `available`, no smaller than its normal size. */
export function fittingShrink(available: number, natural: number, grownBy: number): number {
  if (available <= 0 || natural <= 0 || natural <= available) return 1;
  return Math.max(available / natural, 1 / Math.max(1, grownBy));
}

// The text view grows the size it is given by the reader's factor; a shrink applies on top of that.
function shrunk(shrink: number) {
  const fontSize = Math.floor(headerTitleFont.fontSize * shrink * 10) / 10;
  return { fontSize, lineHeight: Math.max(lineHeight * shrink, fontSize * 1.2) };
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  title: { ...headerTitleFont, lineHeight },
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, flexDirection: 'row', opacity: 0 },
});
