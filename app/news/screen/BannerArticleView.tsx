import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { bannerLabel } from '@/tags/banner/CategoryBannerItem';
import { CategoryBannerView, type BannerTag } from '@/tags/banner/CategoryBannerView';
import type { FeedWidget } from '@/news/list/feedEntries';
import { NewsStore } from '@/news/list/NewsStore';
import { TagFeedList } from '@/news/list/TagFeedList';
import type { FeedTag } from '@/news/list/TagFeedController';
import { createThemedStyles } from '@/ui/theme';

import { NewsSettingsModal } from './NewsSettingsModal';

export type BannerDisplayType = 'news' | 'special' | 'advicer';

export interface BannerArticleViewProps {
  tags: readonly (BannerTag & FeedTag)[];
  selectedTagId?: string;
  displayType: BannerDisplayType;
  widgets?: readonly FeedWidget[];
}

const openFilter = (visible: boolean) => NewsStore.getState().setShowFilterModal(visible);

/** The category banner over the feed of the selected tag. */
export function BannerArticleView({ tags, selectedTagId, displayType, widgets }: BannerArticleViewProps) {
  const styles = useStyles();
  const isNews = displayType === 'news';
  const isSpecial = displayType === 'special';
  const shouldShowOnlyTopNews = useStore(NewsStore, (state) => state.shouldShowOnlyTopNews);
  const [selection, setSelection] = useState(() => ({
    // A tag named at the start (a deep link) is selected from the first drawing on.
    id:
      selectedTagId !== undefined && tags.some((tag) => tag._id === selectedTagId)
        ? selectedTagId
        : tags[0]?._id,
    filter: shouldShowOnlyTopNews,
    requestedId: selectedTagId,
  }));
  // Adjusted while rendering: a change of the filter starts again at the first tab, a newly requested
  // tag is selected when it is one of the tags.
  if (selection.filter !== shouldShowOnlyTopNews) {
    setSelection({ ...selection, id: tags[0]?._id, filter: shouldShowOnlyTopNews });
  } else if (selection.requestedId !== selectedTagId) {
    const isKnown = selectedTagId !== undefined && tags.some((tag) => tag._id === selectedTagId);
    setSelection({ ...selection, id: isKnown ? selectedTagId : selection.id, requestedId: selectedTagId });
  }
  const selectedId = selection.id;
  const setSelectedId = useCallback((id: string) => setSelection((current) => ({ ...current, id })), []);

  const selectedTag = tags.find((tag) => tag._id === selectedId) ?? tags[0];
  const topNews = isNews && shouldShowOnlyTopNews;
  const onTagChanged = useCallback((tag: BannerTag) => setSelectedId(tag._id), [setSelectedId]);

  // The news screen is named by the selected category (the browser's title, e.g. "Meine Nachrichten").
  const navigation = useNavigation();
  const screenTitle = isNews && selectedTag ? bannerLabel(selectedTag, false, topNews) : undefined;
  useEffect(() => {
    if (screenTitle !== undefined) navigation.setOptions({ title: screenTitle });
  }, [navigation, screenTitle]);

  return (
    <View style={styles.page}>
      <CategoryBannerView
        tags={tags}
        currTag={selectedTag?._id}
        onTagChanged={onTagChanged}
        showGearMenu={isNews}
        setModalVisible={openFilter}
        topNews={topNews}
        special={isSpecial}
      />
      {selectedTag ? (
        <TagFeedList
          key={`${selectedTag._id}|${String(topNews)}`}
          tag={selectedTag}
          topNews={topNews}
          special={isSpecial}
          showBobs
          widgets={widgets}
        />
      ) : null}
      <NewsSettingsModal />
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.surface },
}));
