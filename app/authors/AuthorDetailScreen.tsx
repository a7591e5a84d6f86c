/*
 * Shows one author taken from the route parameters, under a banner of four tabs. The selected tab
 * is local state, and only its page is mounted, so leaving a tab discards that page's own state.
 * The pages steer the screen through callbacks: the profile switches to the contact tab, and the
 * list of other authors navigates to this same route with a new author.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CategoryBannerView, type BannerTag } from '@/tags/banner/CategoryBannerView';
import type { SettingsStackParamList } from '@/navigation/routes';
import { ErrorMessageView } from '@/ui/ErrorMessageView';
import { createThemedStyles } from '@/ui/theme';

import { authorParam, type Author } from './Author';
import { AuthorArticlesPage } from './AuthorArticlesPage';
import { AuthorContactPage } from './AuthorContactPage';
import { AuthorMorePage } from './AuthorMorePage';
import { AuthorProfilePage } from './AuthorProfilePage';
import { logger } from '@/platform/logger';

/**
 * These ids tie three places together: the banner entries from tabsOf, the cast in onTagChanged
 * and the branches that render a page. A new tab has to be added to all of them.
 */
type AuthorTab = '1' | '2' | '3' | '4';

function tabsOf(author: Author): BannerTag[] {
  return [
    { _id: '1', name: author.name },
    { _id: '2', name: 'Autorenartikel' },
    { _id: '3', name: 'Kontakt aufnehmen' },
    { _id: '4', name: 'Weitere Autoren' },
  ];
}

/** One author: profile, articles, contact form and the other authors, each on a tab. */
export function AuthorDetailScreen() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<SettingsStackParamList>>();
  const route = useRoute<RouteProp<SettingsStackParamList, 'AuthorDetail'>>();
  const author = authorParam(route.params?.author);
  const [tab, setTab] = useState<AuthorTab>('1');

  // Runs again only when the name changes, and clears the title while there is no author.
  useEffect(() => {
    navigation.setOptions({ title: author?.name ?? '' });
  }, [navigation, author?.name]);

  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (!author) {
    logger.warn('[AuthorDetailScreen] No author in the route parameters');
    return <ErrorMessageView icon="square-user" title="Autor nicht gefunden" />;
  }

  // The tab is reset as well because navigating to the route already shown can keep this screen
  // mounted with its state; the new author would then open on the list tab.
  const showOtherAuthor = (other: Author) => {
    setTab('1');
    navigation.navigate('AuthorDetail', { author: other });
  };

  // The key on the contact page remounts it when the author changes, so text typed for one author
  // does not turn up in the form for another.
  return (
    <View style={styles.screen}>
      <CategoryBannerView
        tags={tabsOf(author)}
        currTag={tab}
        onTagChanged={(tag) => setTab(tag._id as AuthorTab)}
      />
      <View style={styles.page}>
        {tab === '1' ? <AuthorProfilePage author={author} onContact={() => setTab('3')} /> : null}
        {tab === '2' ? <AuthorArticlesPage author={author} /> : null}
        {tab === '3' ? <AuthorContactPage key={author.id} author={author} /> : null}
        {tab === '4' ? <AuthorMorePage author={author} onChange={showOtherAuthor} /> : null}
      </View>
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  page: { flex: 1, backgroundColor: theme.colors.surface },
}));
