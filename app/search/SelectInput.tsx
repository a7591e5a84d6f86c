import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/configuration/palette';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';

import type { SelectOption } from '@/articles/search/SearchParameters';

export interface SelectInputProps<Key> {
  placeholder: string;
  selection: SelectOption<Key> | undefined;
  options: readonly SelectOption<Key>[];
  /** Receives the chosen option, or nothing when the reader cleared the choice. */
  onSelect: (selection: SelectOption<Key> | undefined) => void;
}

/** A row that shows the current choice and opens the option list. */
export function SelectInput<Key>({ placeholder, selection, options, onSelect }: SelectInputProps<Key>) {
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
      <StyledIcon name="chevron-right" size={18} color={palette.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#e5e7eb',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    marginTop: 8,
  },
  pressed: { backgroundColor: palette.grayLighter },
  text: { flex: 1, fontSize: 16, color: '#1f2937' },
  // Readable on white (4.8:1), as the other greys of the form.
  placeholder: { color: '#6b7280' },
});
