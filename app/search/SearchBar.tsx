/*
 * Draws the search row and, beneath it, the backdrop and the filter panel. The parameters belong
 * to the parent: edits go up through `onChange` and come back as props, while `triggerSearch` asks
 * for a search with a given record. A search starts from the search key, from leaving the field or
 * from the panel's two buttons. Kept here are only whether the filter is open and two refs, one
 * for the first focus and one that stops the search key from searching twice.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledIcon } from '@/ui/StyledIcon';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { SearchBarAdvancedView, panelShownTop } from './SearchBarAdvancedView';
import { SearchBarFilterButton } from './SearchBarFilterButton';
import { isFilterActive, withParameter, type SearchParameters } from '@/articles/search/SearchParameters';

export interface SearchBarProps {
  /**
   * Also compared by identity to recognise a blur right after a submit, so the parent should pass
   * the same object on until something changes.
   */
  parameters: SearchParameters;
  onChange: (parameters: SearchParameters) => void;
  triggerSearch: (parameters: SearchParameters) => void;
}

/**
 * Equal to the top of the opened panel, so the panel and the backdrop both begin at the row's
 * lower edge.
 */
export const searchRowHeight = panelShownTop;

/**
 * The search field with the filter button, and the filter panel that slides out beneath them. Laid
 * over the whole screen: while the filter is open its backdrop covers everything below the row.
 */
export function SearchBar({ parameters, onChange, triggerSearch }: SearchBarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [isFilterOpen, setFilterOpen] = useState(false);
  const field = useRef<TextInput>(null);
  const hasFocused = useRef(false);
  // The search key ends the editing and then takes the focus away: one search for both.
  const submitted = useRef<SearchParameters | undefined>(undefined);

  const submit = () => {
    // Remembers the object itself, not its content. If an edit brings a new object before the
    // blur, the comparison fails and the blur searches with the newer parameters.
    submitted.current = parameters;
    triggerSearch(parameters);
  };
  const blur = () => {
    const isAfterSubmit = submitted.current === parameters;
    // Cleared after the comparison, so one submit silences one blur at most; a later visit to the
    // field searches again even with unchanged parameters.
    submitted.current = undefined;
    if (!isAfterSubmit) triggerSearch(parameters);
  };

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {isFilterOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter ausblenden"
          onPress={() => setFilterOpen(false)}
          style={styles.backdrop}
          testID="search-filter-backdrop"
        />
      ) : null}
      <SearchBarAdvancedView
        isVisible={isFilterOpen}
        parameters={parameters}
        onChange={onChange}
        triggerSearch={(next) => {
          // Covers both "Suche starten" and the reset, so either closes the filter. The backdrop
          // closes it without a search.
          setFilterOpen(false);
          triggerSearch(next);
        }}
      />
      <View style={styles.row}>
        <View style={styles.field}>
          <TextInput
            ref={field}
            value={parameters.searchTerm ?? ''}
            onChangeText={(text) => onChange(withParameter(parameters, 'searchTerm', text))}
            onSubmitEditing={submit}
            onBlur={blur}
            onLayout={() => {
              // Layout events recur, for instance when the width changes. Without this guard each
              // would pull the focus, and with it the keyboard, back to the field.
              if (hasFocused.current) return;
              hasFocused.current = true;
              field.current?.focus();
            }}
            placeholder="Suche nach Beiträgen..."
            placeholderTextColor={colors.placeholder}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            autoCorrect={false}
            accessibilityLabel="Suche nach Beiträgen"
            style={styles.input}
          />
          {/* Drawn over the field, so that the field itself is the rounded box and its focus outline follows the corners. */}
          <View style={styles.icon} pointerEvents="none">
            <StyledIcon name="magnifying-glass" size={18} color={colors.textSubtle} />
          </View>
        </View>
        <SearchBarFilterButton
          isActive={isFilterActive(parameters)}
          isClose={isFilterOpen}
          onPress={() => setFilterOpen((open) => !open)}
        />
      </View>
    </View>
  );
}

/**
 * The overlay clips the panel while it is parked above the upper edge. The icon takes up 10 to 28
 * from the left, so the input's padding of 36 leaves a gap of 8 before the text; 11 above and
 * below its 18 centre it in the field's 40.
 */
const useStyles = createThemedStyles((theme) => ({
  overlay: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  backdrop: {
    position: 'absolute',
    top: searchRowHeight,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.colors.dimLayer,
  },
  row: {
    height: searchRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: theme.colors.surfaceRaised,
  },
  field: { flex: 1, height: 40, marginRight: 8 },
  input: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    backgroundColor: theme.colors.field,
    paddingLeft: 36,
    paddingRight: 10,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: theme.colors.textStrong,
  },
  icon: { position: 'absolute', left: 10, top: 11 },
}));
