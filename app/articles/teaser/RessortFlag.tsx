import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/configuration/palette';
import { StyledText } from '@/ui/StyledText';

export const flagStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    alignSelf: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14, lineHeight: 20 },
});

/** The ressort label on an article's cover; nothing for an empty text. */
export const RessortFlag = memo(function RessortFlag({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={[flagStyles.box, { backgroundColor: palette.primary }]} testID="ressort-flag">
      <StyledText style={flagStyles.text}>{text.toUpperCase()}</StyledText>
    </View>
  );
});
