/*
 * Shows one publisher page in a web view, with a banner to switch between them. The first page
 * comes from the route's siteId and is recorded by an effect on mount. A banner tap or a changed
 * siteId goes through showPage, which sets the page and records it in one step. The web view is
 * keyed by its address, so another page mounts a new web view.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { MessageWebView } from '@/articles/webview/MessageWebView';
import { CategoryBannerView, type BannerTag } from '@/tags/banner/CategoryBannerView';
import type { SettingsStackParamList } from '@/navigation/routes';
import { addToStatistics } from '@/statistics';
import { createThemedStyles } from '@/ui/theme';

import { aboutUsPageOf, AboutUsPages, type AboutUsPageEntry } from './AboutUsPages';
import { logger } from '@/platform/logger';

/**
 * The banner works with text ids; aboutUsPageOf turns the tapped tag's id back into a number.
 */
const bannerTags: BannerTag[] = AboutUsPages.map((page) => ({ _id: String(page.id), name: page.name }));

function recordPageShown(page: AboutUsPageEntry) {
  // The event is not awaited, so its failure is caught here and logged instead of ending as an
  // unhandled rejection.
  addToStatistics({ start_date: new Date().toISOString(), type: 'section', item: page.statisticsItem }).catch(
    (error: unknown) => logger.warn('[AboutUsScreen] Could not queue the section event:', String(error)),
  );
}

/** The publisher's pages of the web host: contact, team, about, imprint and data protection. */
export function AboutUsScreen() {
  const styles = useStyles();
  const route = useRoute<RouteProp<SettingsStackParamList, 'AboutUs'>>();
  const siteId = route.params?.siteId;
  // The initializer runs on the first render only; a later siteId is picked up by the effect
  // below.
  const [page, setPage] = useState(() => aboutUsPageOf(siteId));

  const showPage = useCallback((next: AboutUsPageEntry) => {
    setPage(next);
    recordPageShown(next);
  }, []);

  // Keeps the page of the first render, so the mount effect does not depend on page and later
  // pages are not recorded twice.
  const firstPage = useRef(page);
  useEffect(() => recordPageShown(firstPage.current), []);

  // The side menu opens the screen again with another page while it is shown.
  const previousSiteId = useRef(siteId);
  useEffect(() => {
    // On mount both values are equal, so the first page is not recorded a second time here.
    if (previousSiteId.current === siteId) return;
    previousSiteId.current = siteId;
    showPage(aboutUsPageOf(siteId));
  }, [siteId, showPage]);

  return (
    <View style={styles.screen}>
      <CategoryBannerView
        tags={bannerTags}
        currTag={String(page.id)}
        onTagChanged={(tag) => showPage(aboutUsPageOf(tag._id))}
        isPlainBanner
      />
      <View style={styles.page}>
        <MessageWebView key={page.url} source={{ uri: page.url }} isEmbedded />
      </View>
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surfaceTint },
  page: { flex: 1, backgroundColor: theme.colors.surfaceTint },
}));
