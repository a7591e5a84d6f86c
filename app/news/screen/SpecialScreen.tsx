/*
 * Reads the current specials from a shared store and asks that store for an update at every focus,
 * so the list can change while the screen is shown. Specials that are already stored are drawn
 * whatever the update does; its progress and failure matter only while the list is empty. A second
 * focus effect removes badges whose special is no longer listed.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { BadgeSection, BadgeStore } from '@/push/BadgeStore';
import { specialsHeaderRight } from '@/articles/header/NavigationItems';
import type { SpecialsStackParamList } from '@/navigation/routes';
import { ErrorMessageView } from '@/ui/ErrorMessageView';
import { LoadingPage } from '@/ui/LoadingPage';

import { SpecialTagStore } from '@/tags/SpecialTagStore';
import { BannerArticleView } from '@/news/screen/BannerArticleView';
import { createThemedStyles } from '@/ui/theme';
import { logger } from '@/platform/logger';

/** The specials tab: one tab per current special, each with its articles. */
export function SpecialScreen() {
  const styles = useStyles();
  const route = useRoute<RouteProp<SpecialsStackParamList, 'specials'>>();
  const slug = route.params?.slug;
  const specialTags = useStore(SpecialTagStore, (state) => state.specialTags);
  const isUpdating = useStore(SpecialTagStore, (state) => state.isUpdating);
  const hasUpdateFailed = useStore(SpecialTagStore, (state) => state.hasUpdateFailed);

  // The empty dependency list keeps the callback the same between renders; a new function each
  // time would make the focus effect run again and start another update.
  useFocusEffect(
    useCallback(() => {
      SpecialTagStore.getState()
        .updateTags()
        .catch((error: unknown) => logger.warn('[SpecialScreen] Update failed:', String(error)));
    }, []),
  );

  // Joined into one string, so the effect below depends on the ids themselves and not on the
  // identity of the array: t1 and t2 give "t1\nt2", and a replaced array with the same ids changes
  // nothing.
  const idsKey = specialTags.map((tag) => tag._id).join('\n');
  useFocusEffect(
    useCallback(() => {
      // An empty list may just mean that nothing has loaded yet; clearing against it would drop
      // badges of specials that still exist.
      if (idsKey === '') return;
      BadgeStore.getState().clearInvalidBadges(BadgeSection.Specials, idsKey.split('\n'));
    }, [idsKey]),
  );

  // Only logs; the slug takes effect as the selected tag of the banner below.
  useEffect(() => {
    if (slug) logger.log('[SpecialScreen] New deeplink slug provided ---', slug);
  }, [slug]);

  // The order of these checks matters: loading comes before failure, and the message that there
  // are no specials comes last, so it is not shown for a known failure.
  if (specialTags.length === 0 && isUpdating) return <LoadingPage />;
  if (specialTags.length === 0 && hasUpdateFailed) {
    return (
      <ErrorMessageView
        icon="tower-cell"
        title="Kommunikationsfehler"
        subtitle="Leider konnten die Inhalte nicht geladen werden"
        onPress={() => {
          SpecialTagStore.getState()
            .updateTags()
            .catch((error: unknown) => logger.warn('[SpecialScreen] Update failed:', String(error)));
        }}
      />
    );
  }
  if (specialTags.length === 0)
    return (
      <ErrorMessageView
        title=""
        subtitle="Hier findest Du in Kürze wieder unsere aktuellen Themenspecials."
      />
    );
  return (
    <View style={styles.ground}>
      <BannerArticleView
        tags={specialTags}
        selectedTagId={slug}
        displayType="special"
        headerRight={specialsHeaderRight}
      />
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  ground: { flex: 1, backgroundColor: theme.colors.field },
}));
