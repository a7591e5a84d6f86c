/*
 * Shows the filter controls in a panel that slides between a place above the screen and one below
 * the search row. It stays mounted while closed, so its three option lists load with the search
 * screen and not at the first opening. The controls draw the parent's parameters and report each
 * change through `onChange`; only the two buttons call `triggerSearch`. `isVisible` drives the
 * slide, and a separate state delays the removal from the page until the slide has ended.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { CheckBox } from '@/ui/CheckBox';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, raisedShadow } from '@/ui/theme';
import { minimumTouchSize } from '@/ui/touchTarget';

import { GetEditorsRequest, GetTagsRequest } from '@/articles/search/requests';
import {
  editorLabel,
  withParameter,
  type EditorOption,
  type SearchParameters,
  type SelectOption,
  type TagOption,
} from '@/articles/search/SearchParameters';
import { SelectInput } from './SelectInput';

export interface SearchBarAdvancedViewProps {
  isVisible: boolean;
  parameters: SearchParameters;
  onChange: (parameters: SearchParameters) => void;
  /**
   * Receives the current parameters from "Suche starten" and an empty record from the reset, which
   * therefore drops the search term as well.
   */
  triggerSearch: (parameters: SearchParameters) => void;
}

export const panelShownTop = 64;
/**
 * The panel's height follows its content. Up to 320 it clears the upper edge completely at this
 * offset, so adding controls may call for a lower value.
 */
export const panelHiddenTop = -320;

// Loaded once per opening of the search screen: nothing is kept once the screen has gone.
const listQueryOptions = { staleTime: Infinity, gcTime: 0, retry: false } as const;

/**
 * The whole tag serves as the key, so a selection carries everything known about it. While the
 * list is loading, or after a failed request, the result is an empty list.
 */
function tagOptions(tags: TagOption[] | undefined): SelectOption<TagOption>[] {
  return (tags ?? []).map((tag) => ({ key: tag, value: tag.name }));
}

/** The filter panel below the search row: check boxes, option lists, "Suche starten" and the reset. */
export function SearchBarAdvancedView({
  isVisible,
  parameters,
  onChange,
  triggerSearch,
}: SearchBarAdvancedViewProps) {
  const styles = useStyles();
  const editors = useQuery({
    queryKey: ['search', 'editors'],
    // Wrapped in a function because the query library would otherwise pass its own context object
    // to `run`.
    queryFn: () => GetEditorsRequest.run(),
    ...listQueryOptions,
  });
  const categories = useQuery({
    queryKey: ['search', 'tags', 'category'],
    // The type occurs in the key as well as in the request. With a common key, both tag lists
    // would share one cache entry and show the same options.
    queryFn: () => GetTagsRequest.run('category'),
    ...listQueryOptions,
  });
  const ressorts = useQuery({
    queryKey: ['search', 'tags', 'ressort'],
    queryFn: () => GetTagsRequest.run('ressort'),
    ...listQueryOptions,
  });
  // Keeps the same array until new data arrives; the panel renders again with every letter typed
  // into the search field.
  const categoryOptions = useMemo(() => tagOptions(categories.data), [categories.data]);
  const ressortOptions = useMemo(() => tagOptions(ressorts.data), [ressorts.data]);
  const editorOptions = useMemo(
    (): SelectOption<EditorOption>[] =>
      (editors.data ?? []).map((editor) => ({ key: editor, value: editorLabel(editor) })),
    [editors.data],
  );

  // The state initialiser creates one animated value for the life of the panel. It starts at the
  // hidden place, so a panel that is visible from the outset slides in too.
  const [top] = useState(() => new Animated.Value(panelHiddenTop));
  // Once it has slid away the panel is taken out of the page, so that its controls are out of the
  // keyboard's reach and of the screen reader's too.
  const [hasSlidAway, setSlidAway] = useState(!isVisible);
  useEffect(() => {
    // Both directions animate the same value, so a change of `isVisible` halfway stops the running
    // slide and continues from where the panel is.
    Animated.timing(top, {
      toValue: isVisible ? panelShownTop : panelHiddenTop,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      // `top` is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted slide reports `finished` as false. Without the check, reopening the panel
      // during its closing slide would record it as gone while it is on its way back.
      if (finished) setSlidAway(!isVisible);
    });
  }, [isVisible, top]);
  // When opening, `isVisible` puts the panel back at once, before the slide starts. When closing,
  // the panel remains drawn for the 150 ms until `hasSlidAway` turns true.
  const isOutOfPage = !isVisible && hasSlidAway;

  // Touches and screen readers are shut out as soon as `isVisible` turns false, while `display:
  // 'none'` waits for the end of the slide. That style comes last in the list so that it wins over
  // the panel's.
  return (
    <Animated.View
      style={[styles.panel, { top }, isOutOfPage && styles.outOfPage]}
      pointerEvents={isVisible ? 'auto' : 'none'}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isVisible}
      testID="search-filter-panel"
    >
      <View style={styles.checkBoxes}>
        <CheckBox
          label="Nur Topnews"
          checked={!!parameters.shouldShowTopnews}
          onChange={(checked) => onChange(withParameter(parameters, 'shouldShowTopnews', checked))}
        />
        <CheckBox
          label="Volltextsuche"
          checked={!!parameters.shouldBeFulltext}
          onChange={(checked) => onChange(withParameter(parameters, 'shouldBeFulltext', checked))}
        />
      </View>
      <SelectInput
        placeholder="Kategorie / Ort"
        selection={parameters.category}
        options={categoryOptions}
        onSelect={(selection) => onChange(withParameter(parameters, 'category', selection))}
      />
      <SelectInput
        placeholder="Ressort"
        selection={parameters.ressort}
        options={ressortOptions}
        onSelect={(selection) => onChange(withParameter(parameters, 'ressort', selection))}
      />
      <SelectInput
        placeholder="Redakteur:in"
        selection={parameters.editor}
        options={editorOptions}
        onSelect={(selection) => onChange(withParameter(parameters, 'editor', selection))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Suche starten"
        onPress={() => triggerSearch(parameters)}
        style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
      >
        <StyledText style={styles.searchButtonText}>Suche starten</StyledText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter zurücksetzen"
        onPress={() => triggerSearch({})}
        style={({ pressed }) => [styles.resetTouchArea, pressed && styles.pressed]}
      >
        <View style={styles.reset}>
          <StyledText style={styles.resetText}>Filter zurücksetzen</StyledText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * With a touch size of 44 this is (44 - 26) / 2 = 9. The margin above shrinks from 12 to 3 and the
 * padding of 9 makes up for it; the negative margin below cancels the lower padding, so the layout
 * is that of the bare pill.
 */
const resetTouchPadding = (minimumTouchSize - 26) / 2;

/**
 * The panel has no `top` here because the animated value supplies it. The pill's 26 come from a
 * line height of 18 and twice 4 of padding; changing either means adjusting the number used for
 * the touch padding.
 */
const useStyles = createThemedStyles((theme) => ({
  outOfPage: { display: 'none' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: theme.colors.surfaceRaised,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    ...raisedShadow(theme),
  },
  checkBoxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  searchButton: {
    height: 48,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: { color: theme.colors.onPrimary, fontFamily: fonts.bold, fontSize: 16 },
  // The pill is 26 high; the touch area around it reaches 44 without moving it.
  resetTouchArea: {
    alignSelf: 'center',
    marginTop: 12 - resetTouchPadding,
    marginBottom: -resetTouchPadding,
    paddingVertical: resetTouchPadding,
  },
  reset: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: theme.colors.field,
  },
  resetText: { color: theme.colors.textSubtle, fontSize: 13, lineHeight: 18 },
  pressed: { opacity: 0.8 },
}));
