import { Switch } from 'react-native';

import { isAndroid, isWeb } from '@/platform/runningPlatform';
import { createThemedStyles, useTheme } from '@/ui/theme';

export interface CustomSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
}

/**
 * The settings switch. It is controlled: it always shows `value` and only reports what the reader
 * wants, so it springs back unless the caller's data changes.
 */
export function CustomSwitch({ value, onValueChange, accessibilityLabel }: CustomSwitchProps) {
  const theme = useTheme();
  const styles = useStyles();
  const colours = isAndroid()
    ? {
        thumbColor: value ? theme.colors.primary : theme.colors.icon,
        trackColor: { false: theme.colors.icon, true: theme.colors.icon },
      }
    : {
        thumbColor: theme.colors.switchThumb,
        trackColor: { false: theme.colors.icon, true: theme.colors.primary },
        ios_backgroundColor: theme.colors.icon,
        // The browser's switch takes the thumb colour of the on state from its own prop.
        ...(isWeb() ? ({ activeThumbColor: theme.colors.switchThumb } as object) : null),
      };
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      style={styles.switch}
      {...colours}
    />
  );
}

const useStyles = createThemedStyles((theme) => ({
  switch: {
    marginLeft: 'auto',
    transform: [{ scale: 1.2 }],
    // The browser's switch is 20 high; the padding makes its touch area 40, 48 as scaled, around it.
    ...(isWeb() ? { paddingVertical: 10, marginVertical: -10, boxSizing: 'content-box' } : null),
  },
}));
