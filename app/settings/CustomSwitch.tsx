import { StyleSheet, Switch } from 'react-native';

import { palette } from '@/configuration/palette';
import { isAndroid, isWeb } from '@/platform/runningPlatform';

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
  const colours = isAndroid()
    ? {
        thumbColor: value ? palette.primary : palette.gray,
        trackColor: { false: palette.gray, true: palette.gray },
      }
    : {
        thumbColor: '#FFFFFF',
        trackColor: { false: palette.gray, true: palette.primary },
        ios_backgroundColor: palette.gray,
        // The browser's switch takes the thumb colour of the on state from its own prop.
        ...(isWeb() ? ({ activeThumbColor: '#FFFFFF' } as object) : null),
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

const styles = StyleSheet.create({
  switch: {
    marginLeft: 'auto',
    transform: [{ scale: 1.2 }],
    // The browser's switch is 24 high; the padding makes its touch area 44 (scaled: over 48) around it.
    ...(isWeb() ? { paddingVertical: 8, marginVertical: -8, boxSizing: 'content-box' } : null),
  },
});
