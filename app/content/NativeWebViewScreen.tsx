import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { NativeWebViewParams } from '@/navigation/routes';
import { IconButton } from '@/ui/IconButton';

import { DEFAULT_SHARE_TEXT } from './article/NavigationItemShare';
import { SharingHandler } from '@/articles/sharing/SharingHandler';
import { MessageWebView } from '@/articles/webview/MessageWebView';

/** The app's own web-view screen: any page the app opens in its own web view. */
export function NativeWebView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ NativeWebView: NativeWebViewParams }, 'NativeWebView'>>();
  const { url, title, share } = route.params ?? { url: '' };

  useEffect(() => {
    console.log(`Init native web view: ShareURL=${url} shouldShare=${String(share)}`);
    navigation.setOptions({
      title: title ?? '',
      headerRight: share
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
  }, [navigation, url, share, title]);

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
