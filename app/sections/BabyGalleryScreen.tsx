import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { EmbeddedWebView, type EmbeddedWebViewHandle } from '@/platform/webView';

import { CategoryBannerView } from '@/tags/banner/CategoryBannerView';
import { createThemedStyles, useTheme } from '@/ui/theme';

export type BabyGalleryTab = {
  _id: string;
  name: string;
  data: { url: string };
};

export const babyGalleryTabs: readonly BabyGalleryTab[] = [
  { _id: '1', name: 'Alle Babys', data: { url: '/babygallery' } },
  { _id: '2', name: 'Dedizeduza', data: { url: '/babygallery/1/1' } },
  { _id: '3', name: 'Didi', data: { url: '/babygallery/1/2' } },
];

/** The gallery pages carry the web site's own gallery navigation, which the app's tabs replace. */
export const removeGalleryElementsScript =
  "document.querySelectorAll('.baby-galerie').forEach(function (element) { element.remove(); }); true;";

/** How long the cover stays after the page has loaded, so the removal is not seen. */
export const COVER_DELAY_MS = 250;

export function babyGalleryAddress(tab: BabyGalleryTab): string {
  return `${buildConfig.URL_WEBVIEW ?? ''}${tab.data.url}`;
}

/**
 * The baby gallery: one tab per town, each page shown under a cover until it is cleaned up. A load
 * starts when a tab is chosen; the web view port reports no other load starts.
 */
export function BabyGalleryScreen() {
  const theme = useTheme();
  const styles = useStyles();
  const [currentTab, setCurrentTab] = useState<BabyGalleryTab>(babyGalleryTabs[0]);
  const [isCovered, setCovered] = useState(true);
  const webView = useRef<EmbeddedWebViewHandle>(null);
  const uncoverTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cover = useCallback(() => {
    clearTimeout(uncoverTimer.current);
    setCovered(true);
  }, []);

  useEffect(() => () => clearTimeout(uncoverTimer.current), []);

  const choose = useCallback(
    (tab: { _id: string }) => {
      const chosen = babyGalleryTabs.find((candidate) => candidate._id === tab._id);
      if (!chosen) return;
      if (chosen._id !== currentTab._id) cover();
      setCurrentTab(chosen);
    },
    [cover, currentTab._id],
  );

  // Failed loads end here too: the page is cleaned up and shown either way.
  const onLoadEnd = useCallback(() => {
    webView.current?.injectJavaScript(removeGalleryElementsScript);
    clearTimeout(uncoverTimer.current);
    uncoverTimer.current = setTimeout(() => setCovered(false), COVER_DELAY_MS);
  }, []);

  return (
    <View style={styles.screen}>
      <CategoryBannerView tags={babyGalleryTabs} currTag={currentTab._id} onTagChanged={choose} />
      <View style={styles.page}>
        <EmbeddedWebView
          ref={webView}
          uri={babyGalleryAddress(currentTab)}
          style={[styles.page, isCovered && styles.hidden]}
          accessibilityLabel={`Babygalerie: ${currentTab.name}`}
          onLoadEnd={onLoadEnd}
        />
        {isCovered ? (
          <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel="Lädt">
            <ActivityIndicator color={theme.colors.primary} size="large" aria-hidden />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  page: { flex: 1 },
  hidden: { opacity: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
