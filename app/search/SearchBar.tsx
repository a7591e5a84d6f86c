import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledIcon } from '@/ui/StyledIcon';

import { SearchBarAdvancedView, panelShownTop } from './SearchBarAdvancedView';
import { SearchBarFilterButton } from './SearchBarFilterButton';
import { isFilterActive, withParameter, type SearchParameters } from '@/articles/search/SearchParameters';

export interface SearchBarProps {
  parameters: SearchParameters;
  onChange: (parameters: SearchParameters) => void;
  triggerSearch: (parameters: SearchParameters) => void;
}

export const searchRowHeight = panelShownTop;

/**
 * The search field with the filter button, and the filter panel that slides out beneath them. Laid
 * over the whole screen: while the filter is open its backdrop covers everything below the row.
 */
export function SearchBar({ parameters, onChange, triggerSearch }: SearchBarProps) {
  const [isFilterOpen, setFilterOpen] = useState(false);
  const field = useRef<TextInput>(null);
  const hasFocused = useRef(false);
  // The search key ends the editing and then takes the focus away: one search for both.
  const submitted = useRef<SearchParameters | undefined>(undefined);

  const submit = () => {
    submitted.current = parameters;
    triggerSearch(parameters);
  };
  const blur = () => {
    const isAfterSubmit = submitted.current === parameters;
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
          setFilterOpen(false);
          triggerSearch(next);
        }}
      />
      <View style={styles.row}>
        <View style={styles.field}>
          <StyledIcon name="magnifying-glass" size={18} color="#6b7280" />
          <TextInput
            ref={field}
            value={parameters.searchTerm ?? ''}
            onChangeText={(text) => onChange(withParameter(parameters, 'searchTerm', text))}
            onSubmitEditing={submit}
            onBlur={blur}
            onLayout={() => {
              if (hasFocused.current) return;
              hasFocused.current = true;
              field.current?.focus();
            }}
            placeholder="Suche nach Beiträgen..."
            placeholderTextColor="#9ca3af"
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            autoCorrect={false}
            accessibilityLabel="Suche nach Beiträgen"
            style={styles.input}
          />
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

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  backdrop: {
    position: 'absolute',
    top: searchRowHeight,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  row: {
    height: searchRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  field: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f3f4f6',
    borderRadius: 8,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  input: { flex: 1, height: 40, marginLeft: 8, fontFamily: fonts.regular, fontSize: 16, color: '#111827' },
});
