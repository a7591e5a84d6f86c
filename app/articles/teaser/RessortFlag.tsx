import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '@/ui/StyledText';
import { lightTheme } from '@/ui/theme';

// Flags lie on pictures: they look the same in both themes.
export const flagStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: lightTheme.colors.onPrimary,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    alignSelf: 'center',
  },
  text: { color: lightTheme.colors.onPrimary, fontWeight: 'bold', fontSize: 14, lineHeight: 20 },
});

/** The ressort label on an article's cover; nothing for an empty text. */
export const RessortFlag = memo(function RessortFlag({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={[flagStyles.box, { backgroundColor: lightTheme.colors.primary }]} testID="ressort-flag">
      <StyledText style={flagStyles.text}>{text.toUpperCase()}</StyledText>
    </View>
  );
});
