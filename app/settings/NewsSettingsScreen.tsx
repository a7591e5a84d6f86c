/*
 * Draws the list of categories with a switch for each unlocked one, and provides the page styles
 * that the push page draws with too. The rows come from CategoriesService and are loaded again
 * when the order stored in RootStore changes, while the switch states come from the device record
 * in SettingsStore. A switched row passes through switchedNewsfeedCategories, which may turn the
 * change down, and then through applySettings. The page keeps no copy of the choice, so a row
 * follows the stored record.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { fonts } from '@/configuration/fonts';
import { RootStore } from '@/core/state/RootStore';
import { StorageKeys } from '@/core/state/storageKeys';
import { SettingsStore } from '@/device/SettingsStore';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { CategoriesService } from '@/tags/CategoriesService';
import { ClosableHelpBox } from './ClosableHelpBox';
import { CustomSwitch } from './CustomSwitch';
import { applySettings, LOCKED_CATEGORY_ID, switchedNewsfeedCategories } from './settingsRules';
import { logger } from '@/platform/logger';

export interface NewsfeedItem {
  id: string;
  name: string;
  type: 'categories';
}

/** The stored order as a list of ids, compared by content so that a copy of the same order loads nothing. */
function useSortedCategoryIds(): unknown[] {
  return RootStore(
    useShallow((state) => {
      // Object.values and the empty list below are new arrays on each run. useShallow hands back
      // the previous array while the elements match, so the effect that depends on this value does
      // not load again after unrelated changes of the store.
      const stored: unknown = state.sortedCategories;
      if (Array.isArray(stored)) return stored as unknown[];
      // An object gives its values as the ids: { 0: 'a', 1: 'b' } becomes ['a', 'b'].
      if (stored !== null && typeof stored === 'object')
        return Object.values(stored as Record<string, unknown>);
      return [];
    }),
  );
}

/** Which categories feed the personal feed "Meine Nachrichten". */
export function NewsSettingsScreen() {
  const theme = useTheme();
  const styles = useStyles();
  const settings = SettingsStore((state) => state.settings);
  const sortedCategoryIds = useSortedCategoryIds();
  const [items, setItems] = useState<NewsfeedItem[]>([]);

  useEffect(() => {
    // Set to false by the cleanup, so an answer that arrives after the order has changed, or after
    // the page is gone, is dropped and cannot replace newer rows.
    let isCurrent = true;
    CategoriesService.getSortedCategoriesRessorts()
      .then((tags) => {
        if (!isCurrent) return;
        // A tag without a type counts as a category, since just the type "ressort" is filtered
        // out.
        setItems(
          tags
            .filter((tag) => tag.type !== 'ressort')
            .map((tag) => ({ id: tag._id, name: tag.name ?? '', type: 'categories' as const })),
        );
      })
      .catch((error: unknown) =>
        logger.warn('[SettingsScreen] Loading the categories failed:', String(error)),
      );
    return () => {
      isCurrent = false;
    };
  }, [sortedCategoryIds]);

  // A missing or malformed list counts as nothing chosen, which draws the switches as off.
  const chosen = Array.isArray(settings?.my_newsfeed?.categories) ? settings.my_newsfeed.categories : [];

  const onSwitch = (id: string, isOn: boolean) => {
    // Read at the moment of the tap and not taken from the last render, so two quick taps build on
    // each other.
    const current = SettingsStore.getState().settings;
    if (!current) {
      logger.warn('[SettingsScreen] No device settings record to change');
      return;
    }
    const currentIds = Array.isArray(current.my_newsfeed?.categories) ? current.my_newsfeed.categories : [];
    const categories = switchedNewsfeedCategories(currentIds, id, isOn);
    // No result means the rules refuse the change, as when one of two chosen categories is
    // switched off. Nothing is stored then and the switch keeps its state.
    if (!categories) return;
    // The spreads carry over the rest of the record, such as the ressorts beside the categories.
    applySettings({ ...current, my_newsfeed: { ...current.my_newsfeed, categories } });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ClosableHelpBox
        storageKey={StorageKeys.helpBoxNews}
        title="Wie funktioniert's?"
        body={
          'Wähle hier die Kategorien, die Du im Bereich "Meine Nachrichten" lesen möchtest. ' +
          'Mindestens eine Kategorie muss aktiviert sein.'
        }
      />
      <StyledText style={styles.heading} accessibilityRole="header">
        Meine Nachrichten:
      </StyledText>
      {items.map((item) => (
        <View key={item.id} style={styles.row}>
          <StyledText style={styles.name}>{item.name}</StyledText>
          {item.id === LOCKED_CATEGORY_ID ? (
            <View accessible accessibilityRole="image" accessibilityLabel={`${item.name} ist immer dabei`}>
              <StyledIcon name="lock" size={24} color={theme.colors.textSubtle} style={styles.lock} />
            </View>
          ) : (
            <CustomSwitch
              accessibilityLabel={item.name}
              value={chosen.includes(item.id)}
              onValueChange={(isOn) => onSwitch(item.id, isOn)}
            />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * PushSettingsScreen uses these styles as well, so a change to a row or heading shows on both
 * pages.
 */
export const useSettingsPageStyles = createThemedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  content: { paddingBottom: 32 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    lineHeight: 24,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
  },
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  name: { flex: 1, fontSize: 17 },
  lock: { marginRight: 8 },
}));

const useStyles = useSettingsPageStyles;
