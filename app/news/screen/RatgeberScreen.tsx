import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { addToStatistics } from '@/statistics';
import { ErrorMessageView } from '@/ui/ErrorMessageView';

import { AdviserTagQuery } from '@/tags/AdviserTagQuery';
import { QueryStateContainer } from '@/ui/QueryStateContainer';
import { BannerArticleView } from '@/news/screen/BannerArticleView';
import { logger } from '@/platform/logger';

/** The advisor: one tab per advisor special, in an order shuffled at every fetch. */
export function RatgeberScreen() {
  const query = AdviserTagQuery();
  const categories = query.data ?? [];

  useFocusEffect(
    useCallback(() => {
      addToStatistics({ start_date: new Date().toISOString(), type: 'section', item: 'advicer' }).catch(
        (error: unknown) => logger.warn('🍱 Could not queue the advisor event:', String(error)),
      );
    }, []),
  );

  return (
    <QueryStateContainer query={query}>
      {categories.length > 0 ? (
        <BannerArticleView tags={categories} displayType="advicer" />
      ) : (
        // The banner needs at least one tab; without advisor specials the reader gets a message instead.
        <ErrorMessageView
          icon="lightbulb"
          title="Derzeit keine Ratgeber"
          subtitle="Hier findest Du in Kürze wieder unsere Ratgeber-Themen."
        />
      )}
    </QueryStateContainer>
  );
}
