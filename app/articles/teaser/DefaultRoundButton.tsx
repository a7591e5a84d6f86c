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

/**
 * A circular icon button. The circle is the button itself (each teaser draws two): the pressed shade
 * lies over it only while it is held.
 */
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.circle, style]}
    >
      {({ pressed }) => (
        <>
          {pressed ? <View style={styles.pressed} /> : null}
          <StyledIcon name={icon} iconStyle="light" size={iconSize} color={theme.colors.onPrimary} />
          {children}
        </>
      )}
    </Pressable>
  );
});

const stylesOf = themedStyles((theme) => ({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.line,
    marginHorizontal: 5,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: {
    position: 'absolute',
    top: 0.5,
    left: 0.5,
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: theme.colors.pressedShade,
  },
}));
