import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BobGroup } from '@/ads';
import { appState } from '@/platform/appState';
import { ImageViewer } from '@/platform/imageViewer';
import { systemOpener } from '@/platform/systemOpener';
import { EmbeddedWebView, type EmbeddedWebViewHandle } from '@/platform/webView';
import { LoadingPage } from '@/ui/LoadingPage';
import { IconButton } from '@/ui/IconButton';
import { currentReaderTextFactor } from '@/ui/textScale';

import { SharingHandler } from '../sharing/SharingHandler';

import { PageMessageBridge, type SharingParameters } from './PageMessageBridge';
import { textScaleInjection, webViewScriptInjection } from './scripts';

export interface MessageWebViewProps {
  source: { uri: string };
  bobGroup?: BobGroup;
  /** Part of a larger screen: no back button in the header. */
  isEmbedded?: boolean;
  /** The hosting route (native web-view screen); its parameters go along into further web views. */
  route?: { params?: object };
  style?: StyleProp<ViewStyle>;
  onLoadError?: (description: string) => void;
  /** The hosting screen's own right header item stays; the page's sharing parameters don't replace it. */
  keepsHeaderRight?: boolean;
  /** Further settings for the native web view. */
  nativeSettings?: Record<string, unknown>;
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
  ownHeaderRight,
}: MessageWebViewProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const hostingRoute = useRoute();
  // Holds the shown page's handle; a script for a page that is gone is dropped.
  const [page] = useState(() => new PageHandle());
  const [isLoading, setLoading] = useState(true);
  const [sharing, setSharing] = useState<SharingParameters>();
  const [image, setImage] = useState<string>();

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
        <IconButton icon="arrow-left" label="Zurück" {...headerButton} onPress={() => navigation.goBack()} />
      ),
    });
  }, [isEmbedded, navigation]);

  useEffect(() => {
    if (!sharing || keepsHeaderRight) return;
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          icon="share-alt"
          label="Teilen"
          {...headerButton}
          onPress={() => void SharingHandler.share(sharing.text, sharing.url)}
        />
      ),
    });
    // The share item belongs to this page: what is shared is always what is on screen.
    return () => navigation.setOptions({ headerRight: ownHeaderRight });
  }, [keepsHeaderRight, navigation, sharing, ownHeaderRight]);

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

  const onShouldStartLoad = useMemo(
    () => (url: string) => {
      if (url.startsWith('mailto') || url.startsWith('tel')) {
        systemOpener
          .openURL(url)
          .catch((error: unknown) => console.error('[MessageWebView] Could not open', url, String(error)));
        return false;
      }
      return true;
    },
    [],
  );

  return (
    <View style={[styles.fill, style]}>
      <EmbeddedWebView
        ref={(handle) => page.attach(handle)}
        uri={source.uri}
        accessibilityLabel="Webseite"
        nativeSettings={nativeSettings}
        onMessage={(message) => bridge.receive(message)}
        onShouldStartLoad={onShouldStartLoad}
        onError={onLoadError}
        onLoadEnd={(url) => {
          setLoading(false);
          page.inject(webViewScriptInjection());
          page.inject(textScaleInjection(currentReaderTextFactor()));
          console.log('[MessageWebView] 🌎Loaded ---', url);
        }}
      />
      {isLoading ? (
        <View style={styles.loading}>
          <LoadingPage />
        </View>
      ) : null}
      <ImageViewer uri={image} onClose={() => setImage(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
  headerButton: { padding: 8 },
});

/** The look of the header items the view installs. */
const headerButton = { color: '#333333', style: styles.headerButton };
