import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useStore } from 'zustand';

import type { TagRecord } from '@/api/records';
import type { FeedWidget } from '@/news/list/feedEntries';
import { BadgeSection, BadgeStore } from '@/push/BadgeStore';
import { TagStore } from '@/tags/TagStore';
import { LoadingPage } from '@/ui/LoadingPage';

import { afterFirstTeaser } from './afterFirstTeaser';
import { BannerArticleView } from './BannerArticleView';
import { ChooseCategoriesWidget } from './ChooseCategoriesWidget';
import { PushReminderWidget } from './PushReminderWidget';
import { logger } from '@/platform/logger';

export const newsWidgets: readonly FeedWidget[] = [
  { id: '1', widget: PushReminderWidget, index: 1 },
  { id: '2', widget: ChooseCategoriesWidget, index: 10 },
];

function clearInvalidNewsBadges(tags: readonly TagRecord[]) {
  if (tags.length === 0) return;
  BadgeStore.getState().clearInvalidBadges(
    BadgeSection.News,
    tags.map((tag) => tag._id),
  );
}

/** The news tab's content: the reader's categories over the feed, once the tags are known. */
export function DynamicContent() {
  const tags = useStore(TagStore, (state) => state.newsTagsWithMyMessages);

  useFocusEffect(
    useCallback(() => {
      const updateTags = () =>
        TagStore.getState()
          .updateTags()
          .catch((error: unknown) => logger.warn('[NewsScreen] Updating the tags failed:', String(error)));
      const knownTags = TagStore.getState().newsTagsWithMyMessages;
      // With the stored tags the feed is drawn at once; their update is sent after the frame that
      // shows its first teaser (at once after that), so its request does not hold up that frame.
      if (knownTags.length > 0) afterFirstTeaser(() => void updateTags());
      else void updateTags();
      clearInvalidNewsBadges(knownTags);
    }, []),
  );

  useEffect(() => clearInvalidNewsBadges(tags), [tags]);

  if (tags.length === 0) return <LoadingPage />;
  return (
    <BannerArticleView
      tags={tags as (TagRecord & { name: string })[]}
      displayType="news"
      widgets={newsWidgets}
    />
  );
}
