import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { bannerLabel } from '@/tags/banner/CategoryBannerItem';
import { bannerKeys, CategoryBannerView, type BannerTag } from '@/tags/banner/CategoryBannerView';
import type { FeedWidget } from '@/news/list/feedEntries';
import { NewsStore } from '@/news/list/NewsStore';
import { TagFeedList } from '@/news/list/TagFeedList';
import type { FeedTag } from '@/news/list/TagFeedController';
import { createThemedStyles } from '@/ui/theme';

import { afterFirstTeaser } from './afterFirstTeaser';
import { NewsSettingsModal } from './NewsSettingsModal';
import { isNewsScreenTitled } from './newsScreenOptions';

export type BannerDisplayType = 'news' | 'special' | 'advicer';

export interface BannerArticleViewProps {
  tags: readonly (BannerTag & FeedTag)[];
  selectedTagId?: string;
  displayType: BannerDisplayType;
  widgets?: readonly FeedWidget[];
  /** The hosting screen's own right header item, which a page's share item replaces while it is shown. */
  headerRight?: NativeStackNavigationOptions['headerRight'];
}

const openFilter = (visible: boolean) => NewsStore.getState().setShowFilterModal(visible);

/** The filter modal is drawn from its first opening on; until then the first frames need none of it. */
function NewsSettingsModalOnceOpened() {
  const isOpen = useStore(NewsStore, (state) => state.shouldShowFilterModal);
  const [hasOpened, setOpened] = useState(isOpen);
  if (isOpen && !hasOpened) setOpened(true);
  return hasOpened ? <NewsSettingsModal /> : null;
}

/** The category banner over the feed of the selected tag. */
export function BannerArticleView({
  tags,
  selectedTagId,
  displayType,
  widgets,
  headerRight,
}: BannerArticleViewProps) {
  const styles = useStyles();
  const isNews = displayType === 'news';
  const isSpecial = displayType === 'special';
  const shouldShowOnlyTopNews = useStore(NewsStore, (state) => state.shouldShowOnlyTopNews);
  // The selection is a tab key: the advisor may list one tag twice, and each of its tabs is chosen alone.
  const keys = bannerKeys(tags);
  const [selection, setSelection] = useState(() => ({
    // A tag named at the start (a deep link) is selected from the first drawing on.
    key: selectedTagId !== undefined && keys.includes(selectedTagId) ? selectedTagId : keys[0],
    filter: shouldShowOnlyTopNews,
    requestedId: selectedTagId,
  }));
  // Adjusted while rendering: a change of the filter starts again at the first tab, a newly requested
  // tag is selected when it is one of the tags.
  if (selection.filter !== shouldShowOnlyTopNews) {
    setSelection({ ...selection, key: keys[0], filter: shouldShowOnlyTopNews });
  } else if (selection.requestedId !== selectedTagId) {
    const isKnown = selectedTagId !== undefined && keys.includes(selectedTagId);
    setSelection({ ...selection, key: isKnown ? selectedTagId : selection.key, requestedId: selectedTagId });
  }
  const selectedIndex = selection.key === undefined ? -1 : keys.indexOf(selection.key);
  const selectedKey = selectedIndex === -1 ? keys[0] : keys[selectedIndex];
  const selectedTag = selectedIndex === -1 ? tags[0] : tags[selectedIndex];
  const topNews = isNews && shouldShowOnlyTopNews;
  const onTagChanged = useCallback(
    (_tag: BannerTag, key: string) => setSelection((current) => ({ ...current, key })),
    [],
  );

  // The news screen is named by the selected category (the browser's title, e.g. "Meine Nachrichten").
  const navigation = useNavigation();
  const screenTitle = isNews && selectedTag ? bannerLabel(selectedTag, false, topNews) : undefined;
  // Mostly the screen's options name it so already, by its first category.
  const routeKey = useRoute().key;
  useEffect(() => {
    if (screenTitle !== undefined && !isNewsScreenTitled(screenTitle, routeKey)) {
      navigation.setOptions({ title: screenTitle });
    }
  }, [navigation, routeKey, screenTitle]);

  return (
    <View style={styles.page}>
      <CategoryBannerView
        tags={tags}
        currTag={selectedKey}
        onTagChanged={onTagChanged}
        showGearMenu={isNews}
        setModalVisible={openFilter}
        topNews={topNews}
        special={isSpecial}
        scheduleRestOfTabs={isNews ? afterFirstTeaser : undefined}
      />
      {selectedTag ? (
        <TagFeedList
          key={`${selectedKey ?? ''}|${String(topNews)}`}
          tag={selectedTag}
          topNews={topNews}
          special={isSpecial}
          showBobs
          widgets={widgets}
          ownHeaderRight={headerRight}
        />
      ) : null}
      <NewsSettingsModalOnceOpened />
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.surface },
}));
