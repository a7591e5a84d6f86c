/*
 * Shows one settings page at a time under a banner of tabs. The page number lives in local state:
 * the route parameter seeds it, and a tapped tab or a new parameter changes it through one
 * callback that also records a statistics event. Every page number passes through `settingsPageOf`
 * first, so the state holds a known page. Separately, mounting starts a refresh of the settings
 * store, and the banner and page are drawn once that has succeeded.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { SettingsStackParamList } from '@/navigation/routes';
import { SettingsStore } from '@/device/SettingsStore';
import { addToStatistics } from '@/statistics';
import { LoadingPage } from '@/ui/LoadingPage';

import { CategorySettingsScreen } from './CategorySettingsScreen';
import { NewsSettingsScreen } from './NewsSettingsScreen';
import { PushSettingsScreen } from './PushSettingsScreen';
import { SettingsCategories, SettingsCategory, settingsPageOf } from './SettingsCategories';
import { CategoryBannerView, type BannerTag } from '@/tags/banner/CategoryBannerView';
import { createThemedStyles } from '@/ui/theme';
import { logger } from '@/platform/logger';

/**
 * Tab ids are text, so the page number is written as text here; `settingsPageOf` turns it back
 * into a number when a tab is tapped.
 */
const bannerTags: BannerTag[] = SettingsCategories.map((entry) => ({
  _id: String(entry.id),
  name: entry.name,
}));

/**
 * Handles its own failure and returns nothing, so an effect can use it as its whole body: React
 * would take a returned value for a cleanup function.
 */
function recordPageShown(page: SettingsCategory) {
  const entry = SettingsCategories.find((candidate) => candidate.id === page);
  if (!entry) return;
  addToStatistics({
    start_date: new Date().toISOString(),
    type: 'section',
    item: entry.statisticsItem,
  }).catch((error: unknown) =>
    logger.warn('[SettingsScreen] Could not queue the section event:', String(error)),
  );
}

/**
 * Both store hooks run for every page, although just the push page uses their values, because
 * hooks may not sit inside a branch.
 */
function SettingsPageView({ page }: { page: SettingsCategory }) {
  const settings = SettingsStore((state) => state.settings);
  const updateSettings = SettingsStore((state) => state.updateSettings);
  switch (page) {
    case SettingsCategory.Nachrichten:
      return <CategorySettingsScreen />;
    case SettingsCategory.MeineNachrichten:
      return <NewsSettingsScreen />;
    case SettingsCategory.Benachrichtigungen:
      return <PushSettingsScreen settings={settings} updateSettings={updateSettings} />;
  }
}

/** The settings: category order, personal-feed categories and push, each on a page of its own. */
export function SettingsScreen() {
  const styles = useStyles();
  const route = useRoute<RouteProp<SettingsStackParamList, 'Settings'>>();
  const requestedPage = route.params?.page;
  // The function form runs at mount only, so later renders neither parse the parameter nor log it
  // again.
  const [page, setPageState] = useState<SettingsCategory>(() => {
    const initialPage = settingsPageOf(requestedPage);
    logger.log('[SettingsScreen] InitialPage ---', initialPage);
    return initialPage;
  });
  const [isRefreshed, setIsRefreshed] = useState(false);

  // It has no dependencies and so keeps its identity; the parameter effect that lists it is not
  // run again by other renders.
  const showPage = useCallback((next: SettingsCategory) => {
    setPageState(next);
    recordPageShown(next);
  }, []);

  // The first page counts as set too.
  const firstPage = useRef(page);
  // This runs at mount, while the loading view is still up, so the event does not depend on the
  // refresh.
  useEffect(() => recordPageShown(firstPage.current), []);

  // A new `page` parameter while the screen is open switches to that page.
  const previousRequest = useRef(requestedPage);
  useEffect(() => {
    // At mount both values are equal and the effect stops here; otherwise the first page would be
    // recorded twice.
    if (previousRequest.current === requestedPage) return;
    previousRequest.current = requestedPage;
    showPage(settingsPageOf(requestedPage));
  }, [requestedPage, showPage]);

  // The pages are built on the fresh record only; a failed refresh leaves the loading view up.
  useEffect(() => {
    let isCurrent = true;
    SettingsStore.getState()
      .refreshSettings()
      .then(() => {
        if (isCurrent) setIsRefreshed(true);
      })
      .catch((error: unknown) =>
        logger.warn('[SettingsScreen] Refreshing the settings failed:', String(error)),
      );
    // A refresh that finishes after the screen has gone must not set its state.
    return () => {
      isCurrent = false;
    };
  }, []);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!isRefreshed) return <LoadingPage text="Einstellungen werden aktualisiert" />;
  return (
    <View style={styles.screen}>
      <CategoryBannerView
        tags={bannerTags}
        currTag={String(page)}
        onTagChanged={(tag) => showPage(settingsPageOf(tag._id))}
        isPlainBanner
      />
      <View style={styles.page}>
        <SettingsPageView page={page} />
      </View>
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  page: { flex: 1 },
}));
