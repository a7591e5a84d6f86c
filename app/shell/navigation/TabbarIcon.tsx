import { View } from 'react-native';

import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles } from '@/ui/theme';

export interface TabbarIconProps {
  iconName: string;
  badgeCount: number;
  size: number;
  color: string;
}

/** A tab's icon with the count of unread pushes of its section in a red circle. */
export function TabbarIcon({ iconName, badgeCount, size, color }: TabbarIconProps) {
  const styles = useStyles();
  return (
    <View>
      <StyledIcon name={iconName} iconStyle="light" size={size * 0.9} color={color} />
      {badgeCount > 0 ? (
        <View style={styles.badge} testID="tab-badge">
          <StyledText
            style={styles.count}
            accessibilityLabel={`${badgeCount} neu`}
            // The count sits in a small circle on the icon; beyond this it would leave it.
            maxFontSizeMultiplier={1.3}
          >
            {badgeCount}
          </StyledText>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  badge: {
    position: 'absolute',
    right: -12,
    bottom: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 2,
    backgroundColor: theme.colors.negative,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: theme.colors.surface,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
}));
