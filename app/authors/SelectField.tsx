/*
 * Offers a choice from a list in a modal sheet. The selection belongs to the caller: it comes in
 * as selectedKey and goes out through onSelect, while the component itself keeps only whether the
 * sheet is open. Choosing an option reports it and closes the sheet; a press on the backdrop or
 * the system's close request closes it without a report.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

export interface SelectFieldOption {
  key: string;
  label: string;
}

/**
 * An undefined selectedKey means that nothing has been chosen yet. onSelect passes keys of options
 * only, so the field offers no way back to undefined.
 */
export interface SelectFieldProps {
  label: string;
  placeholder: string;
  options: readonly SelectFieldOption[];
  selectedKey: string | undefined;
  onSelect: (key: string) => void;
}

/** A drop-down: the field shows the chosen option; a press lists the options in a sheet. */
export function SelectField({ label, placeholder, options, selectedKey, onSelect }: SelectFieldProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [isOpen, setIsOpen] = useState(false);
  // Stays undefined also when the key matches none of the options, a case the field text treats
  // apart from "nothing chosen".
  const selected = options.find((option) => option.key === selectedKey);
  // Turns runs of other characters into one hyphen, as spaces are not allowed in an id:
  // "Betreffender Artikel" gives "select-Betreffender-Artikel". Fields shown together need
  // different labels to keep their ids apart.
  const listId = `select-${label.replace(/[^A-Za-z0-9]+/g, '-')}`;
  // The field text has three cases: the label of the chosen option, the placeholder without a key,
  // and nothing for a key that has no option. An option with an empty label stays blank on screen
  // but is read out as "Ohne Titel". The list's id is referenced only while open, since a hidden
  // modal renders no list.
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: selected?.label ?? '' }}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        aria-controls={isOpen ? listId : undefined}
        onPress={() => setIsOpen(true)}
        style={styles.field}
      >
        <StyledText style={[styles.value, !selected && styles.placeholder]} numberOfLines={1}>
          {selected ? selected.label : selectedKey === undefined ? placeholder : ''}
        </StyledText>
        <StyledIcon name="chevron-right" size={16} color={theme.colors.textSubtle} style={styles.caret} />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setIsOpen(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Auswahl schließen"
          style={styles.backdrop}
          onPress={() => setIsOpen(false)}
        >
          <View style={styles.sheet} nativeID={listId} role="menu">
            <StyledText style={styles.sheetTitle} accessibilityRole="header">
              {label}
            </StyledText>
            <FlatList
              data={options}
              keyExtractor={(option) => option.key}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label === '' ? 'Ohne Titel' : item.label}
                  accessibilityState={{ selected: item.key === selectedKey }}
                  onPress={() => {
                    // Reported even when the option was already chosen.
                    onSelect(item.key);
                    setIsOpen(false);
                  }}
                  style={styles.option}
                >
                  <StyledText style={[styles.optionText, item.key === selectedKey && styles.chosen]}>
                    {item.label}
                  </StyledText>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The caret is a right chevron turned by 90 degrees, so it points down. The sheet's maxHeight
 * leaves some backdrop to press even with many options, and the list scrolls within it.
 */
const useStyles = createThemedStyles((theme) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: theme.colors.surface,
  },
  value: { flex: 1, fontSize: 16 },
  // Readable on white (4.8:1), as the other greys of the form.
  placeholder: { color: theme.colors.textSubtle },
  caret: { transform: [{ rotate: '90deg' }] },
  backdrop: { flex: 1, backgroundColor: theme.colors.overlay, justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: theme.colors.surface, borderRadius: 12, maxHeight: '80%', paddingVertical: 8 },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 18, paddingHorizontal: 16, paddingVertical: 8 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  optionText: { fontSize: 16 },
  chosen: { fontFamily: fonts.bold, color: theme.colors.primary },
}));
