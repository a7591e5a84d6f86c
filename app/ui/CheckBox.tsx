/*
 * Draws a check box that keeps no state of its own: the parent passes `checked`, a press reports
 * the opposite through `onChange`, and the tick changes once the parent passes the new value back.
 * The theme colours the box and its tick.
 */
import type { Ref } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

export interface CheckBoxProps {
  /**
   * Serves both as the drawn text and as the accessible name of the row.
   */
  label: string;
  checked: boolean;
  /** Receives the new state: the opposite of `checked`. */
  onChange: (checked: boolean) => void;
  /** Extra ARIA attributes of the web (e.g. `aria-invalid`), which React Native's props do not name. */
  ariaProps?: object;
  /**
   * Points at the pressable row, not at the small box inside it.
   */
  ref?: Ref<View>;
}

/** A labelled check box; the whole row is the touch target. */
export function CheckBox({ label, checked, onChange, ariaProps, ref }: CheckBoxProps) {
  const theme = useTheme();
  const styles = useStyles();
  // `ariaProps` is spread last, so a key it shares with the props before it wins, `aria-checked`
  // included.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.row}
      {...ariaProps}
    >
      <View style={[styles.box, checked && styles.checkedBox]}>
        {checked ? (
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path
              d="M4 12.5l5 5L20 6.5"
              stroke={theme.colors.onPrimary}
              strokeWidth={3}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
      <StyledText style={styles.label}>{label}</StyledText>
    </Pressable>
  );
}

/**
 * The 2-point border leaves 24 of the box's 28 points, so the 18-point tick has 3 points free on
 * each side.
 */
const useStyles = createThemedStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  box: {
    width: 28,
    height: 28,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedBox: { backgroundColor: theme.colors.primary },
  label: { marginLeft: 8, fontSize: 16 },
}));
