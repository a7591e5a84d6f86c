import { memo } from 'react';
import { View } from 'react-native';

import { StyledText } from '@/ui/StyledText';
import { lightTheme } from '@/ui/theme';

import { flagStyles } from './RessortFlag';

export interface SpecialFlagProps {
  text: string;
  sponsored?: boolean;
  globalTopNews?: boolean;
}

// Flags lie on pictures: they look the same in both themes. White on the palette's grey reads at
// 3.6:1 only, so a sponsored flag takes the darker grey.
export function specialFlagColor(sponsored: boolean, globalTopNews: boolean): string {
  if (sponsored) return lightTheme.colors.neutral;
  if (globalTopNews) return lightTheme.colors.negative;
  return lightTheme.colors.tabBarActive;
}

/** A label for sponsored and top articles, coloured by its kind. */
export const SpecialFlag = memo(function SpecialFlag({
  text,
  sponsored = false,
  globalTopNews = false,
}: SpecialFlagProps) {
  return (
    <View
      style={[flagStyles.box, { backgroundColor: specialFlagColor(sponsored, globalTopNews) }]}
      testID="special-flag"
    >
      <StyledText style={flagStyles.text}>{text.toUpperCase()}</StyledText>
    </View>
  );
});
