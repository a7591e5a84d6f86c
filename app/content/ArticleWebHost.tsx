import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { buildConfig } from '@/configuration/BuildConfig';
import type { ArticleDetailParams } from '@/shell/navigation/routes';

import { MessageWebView } from './webview/MessageWebView';

/** The article id of a slug: its numeric last piece, or undefined. */
export function articleIdOfSlug(slug: string): string | undefined {
  const last = slug.slice(slug.lastIndexOf('-') + 1);
  return /^\d+$/.test(last) ? last : undefined;
}

/**
 * Shows an article's page of the web host until the full article screen takes this route: the page
 * by the slug's id (or `articleID`), without the header items.
 */
export function ArticleWebHost() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ articleDetail: ArticleDetailParams | undefined }, 'articleDetail'>>();
  const [articleId] = useState(() =>
    route.params?.slug !== undefined ? articleIdOfSlug(route.params.slug) : route.params?.articleID,
  );

  useEffect(() => {
    navigation.setOptions({ title: '' });
    if (articleId === undefined) navigation.goBack();
  }, [articleId, navigation]);

  if (articleId === undefined) return null;
  return (
    <MessageWebView
      source={{ uri: `${buildConfig.URL_WEBVIEW ?? ''}/article/${articleId}` }}
      bobGroup="news"
    />
  );
}
