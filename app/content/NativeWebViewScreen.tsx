/*
 * Shows the page of the route's url in the app's web view, or an error message when webViewRefusal
 * objects to the address. The refusal is worked out on every render and steers the log warning,
 * the share button and the body drawn. Title and share button reach the header through an effect,
 * so they follow changed route parameters.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { SharingHandler } from '@/articles/sharing/SharingHandler';
import { MessageWebView } from '@/articles/webview/MessageWebView';
import { webViewRefusal } from '@/articles/webview/webViewRefusal';
import type { NativeWebViewParams } from '@/navigation/routes';
import { ErrorMessageView } from '@/ui/ErrorMessageView';
import { IconButton } from '@/ui/IconButton';

import { DEFAULT_SHARE_TEXT } from './article/NavigationItemShare';
import { logger } from '@/platform/logger';

/** The app's own web-view screen: any page the app opens in its own web view. */
export function NativeWebView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ NativeWebView: NativeWebViewParams }, 'NativeWebView'>>();
  // Without parameters the url is empty and takes the same refusal check as any other address.
  const { url, title, share } = route.params ?? { url: '' };
  const refusal = webViewRefusal(url);

  useEffect(() => {
    if (refusal) logger.warn('[NativeWebView] Refused to show', refusal, '---', String(url).slice(0, 200));
  }, [refusal, url]);

  useEffect(() => {
    logger.log(`Init native web view: ShareURL=${url} shouldShare=${String(share)}`);
    navigation.setOptions({
      title: title ?? '',
      headerRight:
        share && !refusal
          ? () => (
              <IconButton
                icon="share-alt"
                label="Teilen"
                style={styles.share}
                onPress={() => void SharingHandler.share(DEFAULT_SHARE_TEXT, url)}
              />
            )
          : undefined,
    });
  }, [navigation, url, share, title, refusal]);

  // This return must stay below the effects, since hooks have to run in the same order on every
  // render. A refused page therefore still gets its title, but no share button.
  if (refusal) {
    return (
      <ErrorMessageView
        icon="lock"
        title="Diese Seite kann in der App nicht angezeigt werden."
        subtitle="Die Adresse gehört nicht zu den Seiten dieser App."
      />
    );
  }

  // The key remounts the web view when the url changes, so no state of the previous page carries
  // over. An address containing 'gallery' takes its bobs from 'galleries', any other from 'news'.
  return (
    <MessageWebView
      key={url}
      source={{ uri: url }}
      route={route}
      bobGroup={url.includes('gallery') ? 'galleries' : 'news'}
    />
  );
}

const styles = StyleSheet.create({ share: { padding: 8 } });
