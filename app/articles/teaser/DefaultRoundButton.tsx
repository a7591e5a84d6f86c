import { memo, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { StyledIcon } from '@/ui/StyledIcon';
import { themedStyles, useTheme } from '@/ui/theme';

export interface DefaultRoundButtonProps {
  onPress: () => void;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  children?: ReactNode;
  accessibilityLabel: string;
}

/** A circular icon button. */
export const DefaultRoundButton = memo(function DefaultRoundButton({
  onPress,
  icon = 'question',
  style,
  iconSize = 27,
  children,
  accessibilityLabel,
}: DefaultRoundButtonProps) {
  // One read of the theme for both the styles and the icon's colour.
  const theme = useTheme();
  const styles = stylesOf(theme);
  return (
    <View style={[styles.circle, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      >
        <StyledIcon name={icon} iconStyle="light" size={iconSize} color={theme.colors.onPrimary} />
        {children}
      </Pressable>
    </View>
  );
});

const stylesOf = themedStyles((theme) => ({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.line,
    marginHorizontal: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  touch: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: theme.colors.pressedShade },
}));
