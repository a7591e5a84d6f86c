import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BobGroup } from '@/ads';
import { appState } from '@/platform/appState';
import { ImageViewer } from '@/platform/imageViewer';
import { systemOpener } from '@/platform/systemOpener';
import { EmbeddedWebView, type EmbeddedWebViewHandle } from '@/platform/webView';
import { LoadingPage } from '@/ui/LoadingPage';
import { IconButton } from '@/ui/IconButton';
import { StyledText } from '@/ui/StyledText';
import { currentReaderTextFactor, useTextScale } from '@/ui/textScale';
import { createThemedStyles, currentTheme, useTheme } from '@/ui/theme';

import { SharingHandler } from '../sharing/SharingHandler';

import { offlineCopyNoticeText } from './offlineCopyNotice';
import { PageMessageBridge, type SharingParameters } from './PageMessageBridge';
import { PageUnreachableView } from './PageUnreachableView';
import { textScaleInjection, themeInjection, webViewScriptInjection } from './scripts';
import { logger } from '@/platform/logger';

export interface MessageWebViewProps {
  source: { uri: string };
  bobGroup?: BobGroup;
  /** Part of a larger screen: no back button in the header. */
  isEmbedded?: boolean;
  /** The hosting route (native web-view screen); its parameters go along into further web views. */
  route?: { params?: object };
  style?: StyleProp<ViewStyle>;
  /** The hosting screen shows its own view for a page that failed; without it the view shows one. */
  onLoadError?: (description: string) => void;
  /** The hosting screen's own right header item stays; the page's sharing parameters don't replace it. */
  keepsHeaderRight?: boolean;
  /** Further settings for the native web view. */
  nativeSettings?: Record<string, unknown>;
  /** Drawn above the loading indicator while the page loads (what is already known of it). */
  loadingHeader?: ReactNode;
  /**
   * The hosting screen's own right header item. The page's share item replaces it while the page is
   * shown; when the page goes (another tab of the same screen, say), the screen gets this one back.
   */
  ownHeaderRight?: NativeStackNavigationOptions['headerRight'];
}

class PageHandle {
  private handle: EmbeddedWebViewHandle | null = null;
  attach(handle: EmbeddedWebViewHandle | null) {
    this.handle = handle;
  }
  inject(script: string) {
    this.handle?.injectJavaScript(script);
  }
}

/** Shows a page of the web host and carries its message protocol with the app. */
export function MessageWebView({
  source,
  bobGroup = 'news',
  isEmbedded,
  route,
  style,
  onLoadError,
  keepsHeaderRight,
  nativeSettings,
  loadingHeader,
  ownHeaderRight,
}: MessageWebViewProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const hostingRoute = useRoute();
  // Holds the shown page's handle; a script for a page that is gone is dropped.
  const [page] = useState(() => new PageHandle());
  const [isLoading, setLoading] = useState(true);
  const [sharing, setSharing] = useState<SharingParameters>();
  const [image, setImage] = useState<string>();
  const [hasFailed, setFailed] = useState(false);
  // Each retry loads the page in a new web view.
  const [attempt, setAttempt] = useState(0);
  // Set while the shown page came from the device: when it was saved, if known.
  const [offlineCopy, setOfflineCopy] = useState<{ savedAt: number | undefined }>();
  // Reported during a load, shown once the load ends: a later page of the same view starts without it.
  const copyOfThisLoad = useRef<{ savedAt: number | undefined }>(undefined);
  const styles = useStyles();
  const theme = useTheme();
  const headerTint = theme.colors.iconStrong;
  const readerTextFactor = useTextScale().text;

  const screenName = (hostingRoute.params as { name?: unknown } | undefined)?.name;
  const routeParams = route?.params as Record<string, unknown> | undefined;
  const [bridge] = useState(
    () =>
      new PageMessageBridge(
        {
          navigation,
          routeParams,
          screenName: typeof screenName === 'string' ? screenName : undefined,
          inject: (script) => page.inject(script),
          setSharingParameters: setSharing,
          showImage: setImage,
        },
        bobGroup,
      ),
  );

  useEffect(() => {
    if (isEmbedded) return;
    navigation.setOptions({
      headerLeft: () => (
        <IconButton
          icon="arrow-left"
          label="Zurück"
          {...headerButton}
          color={headerTint}
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [headerTint, isEmbedded, navigation]);

  useEffect(() => {
    if (!sharing || keepsHeaderRight) return;
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          icon="share-alt"
          label="Teilen"
          {...headerButton}
          color={headerTint}
          onPress={() => void SharingHandler.share(sharing.text, sharing.url)}
        />
      ),
    });
    // The share item belongs to this page: what is shared is always what is on screen.
    return () => navigation.setOptions({ headerRight: ownHeaderRight });
  }, [headerTint, keepsHeaderRight, navigation, sharing, ownHeaderRight]);

  useEffect(() => {
    const endAppStateSubscription = appState.subscribe((state) => {
      if (state === 'inactive' || state === 'background') bridge.send('beforeunload');
    });
    const removal = navigation.addListener('beforeRemove', () => bridge.send('beforeunload'));
    return () => {
      endAppStateSubscription();
      removal();
      bridge.release();
    };
  }, [bridge, navigation]);

  // A loaded page follows the reader's light or dark and text size when they change, without a reload.
  useEffect(() => {
    if (isLoading) return;
    page.inject(themeInjection(theme.name));
  }, [isLoading, page, theme.name]);
  useEffect(() => {
    if (isLoading) return;
    page.inject(textScaleInjection(currentReaderTextFactor()));
  }, [isLoading, page, readerTextFactor]);

  const onShouldStartLoad = useMemo(
    () => (url: string) => {
      if (url.startsWith('mailto') || url.startsWith('tel')) {
        systemOpener
          .openURL(url)
          .catch((error: unknown) => logger.error('[MessageWebView] Could not open', url, String(error)));
        return false;
      }
      return true;
    },
    [],
  );

  if (hasFailed && !onLoadError) {
    return (
      <View style={[styles.fill, style]}>
        <PageUnreachableView
          onRetry={() => {
            setFailed(false);
            setLoading(true);
            setAttempt((count) => count + 1);
          }}
        />
      </View>
    );
  }

  return (
    <View style={[styles.fill, style]}>
      {offlineCopy ? (
        <View style={styles.notice} accessibilityRole="alert" testID="page-offline-copy">
          <StyledText style={styles.noticeText}>{offlineCopyNoticeText(offlineCopy.savedAt)}</StyledText>
        </View>
      ) : null}
      <EmbeddedWebView
        key={attempt}
        ref={(handle) => page.attach(handle)}
        uri={source.uri}
        accessibilityLabel="Webseite"
        nativeSettings={nativeSettings}
        onMessage={(message) => bridge.receive(message)}
        onShouldStartLoad={onShouldStartLoad}
        onError={(description) => {
          logger.warn('[MessageWebView] The page could not be loaded ---', description);
          copyOfThisLoad.current = undefined;
          setOfflineCopy(undefined);
          setFailed(true);
          onLoadError?.(description);
        }}
        onOfflineCopy={(savedAt) => {
          copyOfThisLoad.current = { savedAt };
        }}
        onLoadEnd={(url) => {
          setLoading(false);
          setOfflineCopy(copyOfThisLoad.current);
          copyOfThisLoad.current = undefined;
          page.inject(webViewScriptInjection());
          page.inject(textScaleInjection(currentReaderTextFactor()));
          page.inject(themeInjection(currentTheme().name));
          logger.log('[MessageWebView] 🌎Loaded ---', url);
        }}
      />
      {isLoading ? (
        <View style={styles.loading}>
          {loadingHeader}
          <LoadingPage />
        </View>
      ) : null}
      <ImageViewer uri={image} onClose={() => setImage(undefined)} />
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  fill: { flex: 1, backgroundColor: theme.colors.surface },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.colors.surface,
  },
  notice: { backgroundColor: theme.colors.warning, paddingHorizontal: 16, paddingVertical: 6 },
  noticeText: { fontSize: 13, lineHeight: 18, color: theme.colors.onWarning },
}));

const staticStyles = StyleSheet.create({ headerButton: { padding: 8 } });

/** The look of the header items the view installs (their colour comes from the theme). */
const headerButton = { style: staticStyles.headerButton };
