/*
 * Shows an article's web page in a web view and fills the navigation header around it. Slug and
 * article id are taken from the route parameters on the first render and then stay fixed: the id
 * picks the page address, while the slug goes to the article request whose record supplies the
 * title and the header buttons. A load failure swaps the web view for the error view, and retrying
 * there mounts a new web view.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { MessageWebView } from '@/articles/webview/MessageWebView';
import { headerOf, titleOf } from '@/articles/teaser/articleBlocks';
import type { ArticleDetailParams } from '@/navigation/routes';

import { useArticleBySlug } from './ArticleBySlugRequest';
import { ArticleErrorView } from './ArticleErrorView';
import { ArticlePreview } from './ArticlePreview';
import { articleIdOfSlug } from './articleIdOfSlug';
import { NavigationItemArticle } from './NavigationItemArticle';
import { logger } from '@/platform/logger';

type ArticleRoute = RouteProp<{ articleDetail: ArticleDetailParams | undefined }, 'articleDetail'>;

/** The article id, decided once: the slug's numeric last piece, else `articleID`. */
function chooseArticleId(params: ArticleDetailParams | undefined): string | undefined {
  if (params?.slug !== undefined) {
    // For the slug "unfall-815" this yields "815"; a slug whose last piece is not all digits
    // yields undefined.
    const id = articleIdOfSlug(String(params.slug));
    if (id !== undefined) logger.log('[DetailsArticleScreen] Found deeplink article id ---', id);
    return id;
  }
  // A numeric 815 becomes "815", and a missing id stays undefined instead of turning into the text
  // "undefined".
  return params?.articleID !== undefined ? String(params.articleID) : undefined;
}

/** The article screen: the article's page of the web host, with bookmark and share in the header. */
export function DetailsArticleScreen() {
  const navigation = useNavigation();
  const route = useRoute<ArticleRoute>();
  // The initializer functions run only on the first render, so later parameter changes do not
  // switch this mounted screen to another article.
  const [slug] = useState(() => (route.params?.slug !== undefined ? String(route.params.slug) : undefined));
  const [articleId] = useState(() => chooseArticleId(route.params));
  const [hasFailed, setFailed] = useState(false);
  // Each retry loads the page in a new web view.
  const [attempt, setAttempt] = useState(0);
  const { article } = useArticleBySlug(slug);

  useEffect(() => {
    // The header stays without a title; the browser names the screen by the article's headline.
    navigation.setOptions({ headerTitle: '', title: route.params?.name ?? '' });
    if (articleId === undefined) {
      logger.warn('[DetailsArticleScreen] No article id in the slug, closing ---', slug);
      navigation.goBack();
    }
  }, [articleId, navigation, slug, route.params?.name]);

  // Effects run in the order they are declared, so when a new route name triggers both, the
  // headline set here replaces the title set above.
  useEffect(() => {
    if (!article) return;
    const header = headerOf(article);
    navigation.setOptions({
      title: titleOf(header) || route.params?.name || '',
      headerRight: () => (
        <NavigationItemArticle articleId={article._id} header={header} slug={article.slug ?? slug ?? ''} />
      ),
    });
  }, [article, navigation, slug, route.params?.name]);

  // The early returns stand after the hooks because React needs the same hooks to run on each
  // render.
  if (articleId === undefined) return null;
  if (hasFailed) {
    return (
      <ArticleErrorView
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  // The address needs only the id ("815" gives a path of /article/815), so the page starts loading
  // without waiting for the article record, and the preview is filled from route parameters alone.
  return (
    <MessageWebView
      key={attempt}
      source={{ uri: `${buildConfig.URL_WEBVIEW ?? ''}/article/${articleId}` }}
      bobGroup="news"
      keepsHeaderRight
      loadingHeader={
        <ArticlePreview
          title={route.params?.name}
          dateLine={route.params?.dateLine}
          cover={route.params?.cover}
        />
      }
      onLoadError={(description) => {
        logger.error('[DetailsArticleScreen] The article page failed to load:', description);
        setFailed(true);
      }}
    />
  );
}
