import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { MessageWebView } from '@/articles/webview/MessageWebView';
import type { DetailWebParams } from '@/navigation/routes';

import { NavigationItemShare } from './NavigationItemShare';

/** A page of the services and branches sections, with a share button for it. */
export function DetailWebScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ detail: DetailWebParams | undefined }, 'detail'>>();
  const url = route.params?.url;
  const name = route.params?.name;

  // The header is set once, from the parameters the screen was first shown with.
  const [initial] = useState(() => ({ url, name }));
  useEffect(() => {
    const shared = initial.url;
    navigation.setOptions({
      title: initial.name ?? '',
      headerRight: shared ? () => <NavigationItemShare url={shared} /> : undefined,
    });
  }, [initial, navigation]);

  if (!url) return null;
  return <MessageWebView source={{ uri: url }} />;
}
