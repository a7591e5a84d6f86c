/*
 * Shows the reading settings above a list of categories that the reader sorts by dragging. The
 * screen loads the ordered tags once into its own state. A long press on a row's handle starts the
 * library's drag, and the drop comes back as a `from` and `to` index. The screen then reorders its
 * state and passes the same array to `storeCategoryOrder`, which puts the ids into the root store
 * before it resets the tag store.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import ReorderableList, {
  reorderItems,
  useIsActive,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

import type { TagRecord } from '@/api/records';
import { dimensions } from '@/configuration/dimensions';
import { fonts } from '@/configuration/fonts';
import { ActionTypes } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';
import { StorageKeys } from '@/core/state/storageKeys';
import { haptics } from '@/platform/haptics';
import { isWeb } from '@/platform/runningPlatform';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, lightTheme, useTheme } from '@/ui/theme';

import { CategoriesService } from '@/tags/CategoriesService';
import { ClosableHelpBox } from './ClosableHelpBox';
import { TagStore } from '@/tags/TagStore';
import { AppearanceSetting, TextSizeSetting } from './TextSizeSetting';
import { logger } from '@/platform/logger';

/**
 * Used for both the row and its handle, so the handle can be pressed over the full height of the
 * row.
 */
const ROW_HEIGHT = 54;
/**
 * Short enough that the lift feels immediate, yet still a long press, so a brief tap on the handle
 * moves nothing.
 */
const LONG_PRESS_MS = 50;

/**
 * The row gets its drag state and its lift action as props, so it can be rendered without a
 * surrounding list.
 */
export interface CategoryDragItemProps {
  item: TagRecord;
  isDragging: boolean;
  /** Lifts the row; the list then follows the pointer until it is released. */
  onDrag: () => void;
}

/** One row of the category order: the name and, at the right, the handle that lifts it. */
export function CategoryDragItem({ item, isDragging, onDrag }: CategoryDragItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  // A tag without a name still gets a row, with empty text, so its place in the order can be
  // changed too.
  const name = item.name ?? '';
  return (
    <View style={[styles.row, isDragging ? styles.raised : styles.flat]}>
      <StyledText style={styles.name} numberOfLines={1}>
        {name}
      </StyledText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} verschieben`}
        accessibilityHint="Lange drücken und ziehen, um die Reihenfolge zu ändern"
        delayLongPress={LONG_PRESS_MS}
        onLongPress={() => {
          // The vibration is not awaited, so the lift does not wait for it.
          void haptics.impact('medium');
          onDrag();
        }}
        style={styles.handle}
      >
        <StyledIcon name="bars" size={24} color={theme.colors.textSubtle} />
      </Pressable>
    </View>
  );
}

/**
 * Both hooks read the context of the list cell they are called in, so they need a component of
 * their own below `renderItem`; calling them in the screen would fail.
 */
function DraggableRow({ item }: { item: TagRecord }) {
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  return <CategoryDragItem item={item} isDragging={isActive} onDrag={drag} />;
}

/** The new order stays on the device: it becomes `sortedCategories` and the news tags are rebuilt. */
export function storeCategoryOrder(tags: readonly TagRecord[]): void {
  // Only the ids are stored, in display order: dropping "c" at the top of a, b, c stores c, a, b.
  RootStore.getState().dispatch({
    type: ActionTypes.SET_SORTED_CATEGORIES,
    payload: { sortedCategories: tags.map((tag) => tag._id) },
  });
  // Comes after the dispatch, because the rebuilt tags are meant to follow the order just stored.
  TagStore.getState().resetTags();
}

/**
 * Handed to the list as its header, so the settings and the help box scroll together with the rows
 * instead of taking fixed space above them.
 */
function ListHeader() {
  const styles = useStyles();
  return (
    <View>
      <TextSizeSetting />
      <AppearanceSetting />
      <ClosableHelpBox
        storageKey={StorageKeys.helpBoxCategories}
        title="Wie funktioniert's?"
        body={
          'Bestimme hier, in welcher Reihenfolge die Kategorien im Tab "Nachrichten" sortiert werden sollen.'
        }
      />
      <StyledText style={styles.heading} accessibilityRole="header">
        Sortierung der Kategorien:
      </StyledText>
    </View>
  );
}

/** The order of the categories and ressorts in the news screen's category bar. */
export function CategorySettingsScreen() {
  const styles = useStyles();
  // Empty until the categories have loaded, and also after a failed load; the list then shows only
  // its header.
  const [tags, setTags] = useState<TagRecord[]>([]);

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives later no longer sets state.
    let isCurrent = true;
    CategoriesService.getSortedCategoriesRessorts()
      .then((ordered) => {
        if (isCurrent) setTags(ordered);
      })
      .catch((error: unknown) =>
        logger.warn('[SettingsScreen] Loading the categories failed:', String(error)),
      );
    return () => {
      isCurrent = false;
    };
  }, []);

  const onReorder = ({ from, to }: ReorderableListReorderEvent) => {
    // `reorderItems` returns a new array and leaves `tags` as it is. With a, b, c, moving from 0
    // to 2 gives b, c, a.
    const reordered = reorderItems(tags, from, to);
    // The state changes right at the drop, so the rows stay where the reader left them; the stores
    // get the same array and cannot differ from what is shown.
    setTags(reordered);
    storeCategoryOrder(reordered);
  };

  // `shouldUpdateActiveItem` is what makes `useIsActive` report the lifted row; without it
  // `DraggableRow` would never get the raised look. The keys are the tag ids, so a row keeps its
  // identity when its index changes.
  return (
    <ReorderableList
      data={tags}
      keyExtractor={(tag) => tag._id}
      renderItem={({ item }) => <DraggableRow item={item} />}
      onReorder={onReorder}
      shouldUpdateActiveItem
      ListHeaderComponent={ListHeader}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Built once when the module loads, outside the themed styles, so the shadow colours are those of
 * the light theme in every theme. The web takes one CSS shadow; elsewhere `elevation` serves
 * Android and the `shadow` fields iOS.
 */
const raisedShadow: ViewStyle = isWeb()
  ? { boxShadow: lightTheme.colors.raisedShadowCss }
  : {
      elevation: 7,
      shadowColor: lightTheme.colors.shadow,
      shadowOpacity: 0.29,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 3 },
    };

/**
 * `flat` sets elevation and shadow opacity back to zero, the counterpart of `raised` for a row at
 * rest.
 */
const useStyles = createThemedStyles((theme) => ({
  list: { flex: 1, width: dimensions.maxWidth, alignSelf: 'center', backgroundColor: theme.colors.surface },
  content: { paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 24, marginHorizontal: 16, marginBottom: 8 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: theme.colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  raised: raisedShadow,
  flat: { elevation: 0, shadowOpacity: 0 },
  name: { flex: 1, fontSize: 17 },
  handle: {
    height: ROW_HEIGHT,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
    // Without it the browser takes a touch on the handle as scrolling and the drag never starts.
    ...(isWeb() ? ({ touchAction: 'none', cursor: 'grab' } as unknown as ViewStyle) : null),
  },
}));
