/*
 * Turns untyped route parameters into a pick list and reports the pick through the onSelect
 * function found among them. readSelectOptionParameters checks the parameters on each render, and
 * a refusal leads to a short notice instead of the list. Otherwise rowKeys names the rows,
 * isSameRecord finds the current choice, and choose hands an option, or undefined from the
 * clearing row, to onSelect before going back.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import type { SelectOption } from '@/articles/search/SearchParameters';
import { logger } from '@/platform/logger';

/**
 * The parameters after checking: the optional texts have been filled in, so the screen needs no
 * further fallbacks for them.
 */
interface ValidParameters {
  title: string;
  options: SelectOption[];
  selection: SelectOption | undefined;
  onSelect: (selection: SelectOption | undefined) => void;
  clearablePlaceholder: string;
}

/**
 * Checks the label's type but only the presence of the key, whose value may be anything, even
 * undefined. The null test must come before the in operator, which throws on null.
 */
function isSelectOption(value: unknown): value is SelectOption {
  return (
    typeof value === 'object' &&
    value !== null &&
    'key' in value &&
    typeof (value as SelectOption).value === 'string'
  );
}

/**
 * The route parameters, or undefined when they cannot be used. Actions do not survive a reload of the
 * web build (the address keeps only text), so a reloaded option screen lands here too.
 */
export function readSelectOptionParameters(params: unknown): ValidParameters | undefined {
  // Anything that is not an object becomes an empty record, so the destructuring below cannot
  // throw and the missing fields fail the check.
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const { options, onSelect, selection, title, clearablePlaceholder } = record;
  // Only the callback and the options are required; one malformed option refuses the whole list.
  // The other fields fall back to defaults.
  if (typeof onSelect !== 'function' || !Array.isArray(options) || !options.every(isSelectOption)) {
    logger.warn(
      '[SelectOptionScreen] invalid parameters: options',
      typeof options,
      ', onSelect',
      typeof onSelect,
    );
    return undefined;
  }
  // A malformed selection is dropped rather than refused, and the list then opens with no row
  // marked.
  return {
    title: typeof title === 'string' ? title : '',
    options,
    selection: isSelectOption(selection) ? selection : undefined,
    onSelect: onSelect as ValidParameters['onSelect'],
    clearablePlaceholder: typeof clearablePlaceholder === 'string' ? clearablePlaceholder : 'Keine Auswahl',
  };
}

/**
 * Identity settles plain keys such as numbers and strings; objects that differ are compared by
 * their _id.
 */
function isSameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // The same record may come back as a copy (a refetched list); its id still names it.
  const idA = typeof a === 'object' && a !== null ? (a as { _id?: unknown })._id : undefined;
  const idB = typeof b === 'object' && b !== null ? (b as { _id?: unknown })._id : undefined;
  // The text test keeps two records without an _id from matching, since undefined === undefined
  // would be true.
  return typeof idA === 'string' && idA === idB;
}

/** Rows are named by their key; a key that is a record by the JSON text of its label. */
function rowKeys(options: readonly SelectOption[]): string[] {
  const seen = new Map<string, number>();
  return options.map((option) => {
    // String() would turn plain record keys into "[object Object]", so the label is used for them.
    // Its JSON quotes keep a record labelled 5 apart from the plain key 5.
    const base =
      typeof option.key === 'object' && option.key !== null
        ? JSON.stringify(option.value)
        : String(option.key);
    // Counts earlier rows with the same base: three options with key a become a, a#1 and a#2. The
    // first keeps its plain name.
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** The list of one select input: a clearing row, then the options; the first tap chooses. */
export function SelectOptionScreen() {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const parameters = readSelectOptionParameters(route.params);
  // A ref changes at once, whereas state would still hold the old value for a second tap handled
  // before the next render.
  const hasChosen = useRef(false);
  // Read from the raw parameters so that a refused screen keeps its header title too.
  const title =
    typeof (route.params as { title?: unknown } | undefined)?.title === 'string'
      ? (route.params as { title: string }).title
      : ' ';

  // Must stay above the early return: React needs the same hooks in the same order on each render.
  // A layout effect runs before painting, so the title is requested before the screen is first
  // shown.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  if (!parameters) {
    return (
      <View style={styles.invalid}>
        <StyledText>Ungültige Parameter</StyledText>
      </View>
    );
  }

  const choose = (option: SelectOption | undefined) => {
    // Taps that arrive before the screen has gone are ignored.
    if (hasChosen.current) return;
    // Set before onSelect runs, so the lock already holds during the callback and the way back.
    hasChosen.current = true;
    parameters.onSelect(option);
    navigation.goBack();
  };

  // Keys are worked out for the whole list because a repeated base can only be numbered by looking
  // at the rows before it.
  const keys = rowKeys(parameters.options);
  const rows = parameters.options.map((option, index) => ({ option, key: keys[index] }));
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={parameters.clearablePlaceholder}
          onPress={() => choose(undefined)}
          style={[styles.row, styles.clearRow]}
        >
          <StyledIcon name="eraser" size={22} color={theme.colors.icon} />
          <StyledText style={styles.label}>{parameters.clearablePlaceholder}</StyledText>
        </Pressable>
      }
      renderItem={({ item }) => {
        // Compares keys, not labels, so two options with the same text are told apart. Without a
        // selection no row is marked.
        const isSelected = !!parameters.selection && isSameRecord(item.option.key, parameters.selection.key);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.option.value}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => choose(item.option)}
            style={[styles.row, isSelected && styles.selectedRow]}
          >
            <StyledIcon
              name={isSelected ? 'circle-check' : 'circle-dashed'}
              size={22}
              color={isSelected ? theme.colors.primary : theme.colors.line}
            />
            <StyledText style={styles.label}>{item.option.value}</StyledText>
          </Pressable>
        );
      }}
    />
  );
}

const useStyles = createThemedStyles((theme) => ({
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.surface },
  list: { flex: 1, backgroundColor: theme.colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  clearRow: { marginBottom: 8 },
  selectedRow: { backgroundColor: theme.colors.selectedRow },
  label: { marginLeft: 12, fontSize: 16 },
}));
