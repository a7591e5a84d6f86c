/*
 * Draws a square button that toggles the search filter and keeps no state of its own: the parent
 * passes both flags and learns of a tap through onPress. isClose picks the icon, the label and the
 * expanded state, while isActive has an effect only as long as the filter is closed.
 */
import { Pressable, View } from 'react-native';

import { StyledIcon } from '@/ui/StyledIcon';
import { createThemedStyles, useTheme } from '@/ui/theme';

export interface SearchBarFilterButtonProps {
  isActive: boolean;
  /** The filter is open. */
  isClose: boolean;
  onPress: () => void;
}

/** Opens and closes the filter; a marker tells a closed filter that narrows the search. */
export function SearchBarFilterButton({ isActive, isClose, onPress }: SearchBarFilterButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  // With isActive true the marker shows while isClose is false and goes as soon as it is true. The
  // accessibility hint hangs on the same value, so both change together.
  const showsMarker = isActive && !isClose;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isClose ? 'Filter schließen' : 'Filter öffnen'}
      accessibilityState={{ expanded: isClose }}
      aria-expanded={isClose}
      accessibilityHint={showsMarker ? 'Filter aktiv' : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <StyledIcon name={isClose ? 'close' : 'bars-filter'} size={20} color={theme.colors.onPrimary} />
      {showsMarker ? (
        <View style={styles.marker} testID="filter-marker" role="img" accessibilityLabel="Filter aktiv" />
      ) : null}
    </Pressable>
  );
}

/**
 * The marker is 16 wide and gives 3 on each side to a border in the button's own colour, which
 * leaves a visible dot of 10.
 */
const useStyles = createThemedStyles((theme) => ({
  button: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  marker: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: theme.colors.surface,
    borderWidth: 3,
    borderColor: theme.colors.primary,
  },
}));
