import { memo } from 'react';
import { View } from 'react-native';

import { palette } from '@/configuration/palette';
import { StyledText } from '@/ui/StyledText';

import { flagStyles } from './RessortFlag';

export interface SpecialFlagProps {
  text: string;
  sponsored?: boolean;
  globalTopNews?: boolean;
}

export function specialFlagColor(sponsored: boolean, globalTopNews: boolean): string {
  if (sponsored) return palette.gray;
  if (globalTopNews) return palette.negative;
  return palette.tabBarBackgroundActive;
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
