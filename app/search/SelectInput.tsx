/*
 * Shows one choice as a tappable row and leaves the choosing to the selectOptions route. A tap
 * sends the options, the current selection and the onSelect callback along as route parameters;
 * the option screen calls that callback directly. The row keeps no copy of the choice, so its text
 * changes only when the parent passes a new selection.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import type { SelectOption } from '@/articles/search/SearchParameters';

export interface SelectInputProps<Key> {
  placeholder: string;
  /**
   * Undefined means no choice: the row then shows the placeholder in its subtler colour.
   */
  selection: SelectOption<Key> | undefined;
  options: readonly SelectOption<Key>[];
  /** Receives the chosen option, or nothing when the reader cleared the choice. */
  onSelect: (selection: SelectOption<Key> | undefined) => void;
}

/** A row that shows the current choice and opens the option list. */
export function SelectInput<Key>({ placeholder, selection, options, onSelect }: SelectInputProps<Key>) {
  const theme = useTheme();
  const styles = useStyles();
  // ParamListBase leaves route names and parameters unchecked by the compiler, so the names sent
  // below must match those the option screen reads. No clearablePlaceholder is sent, hence its
  // clearing row reads "Keine Auswahl".
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={selection ? `${placeholder}: ${selection.value}` : placeholder}
      onPress={() =>
        navigation.navigate('selectOptions', { title: placeholder, options, selection, onSelect })
      }
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <StyledText style={[styles.text, !selection && styles.placeholder]} numberOfLines={1}>
        {selection ? selection.value : placeholder}
      </StyledText>
      <StyledIcon name="chevron-right" size={18} color={theme.colors.primary} />
    </Pressable>
  );
}

const useStyles = createThemedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.colors.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    marginTop: 8,
  },
  pressed: { backgroundColor: theme.colors.surfaceMuted },
  text: { flex: 1, fontSize: 16, color: theme.colors.textEmphasis },
  // Readable on white (4.8:1), as the other greys of the form.
  placeholder: { color: theme.colors.textSubtle },
}));
