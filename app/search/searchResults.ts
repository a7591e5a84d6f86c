import { useCallback, useRef, useState } from 'react';

import { BobHelperService, getBobs, type BobRecord } from '@/ads';
import type { ArticleRecord } from '@/api/records';
import { RootStore } from '@/core/state/RootStore';

import { GetArticlesRequest } from '@/articles/search/requests';
import { SearchParametersHasBeenEdited, type SearchParameters } from '@/articles/search/SearchParameters';
import { logger } from '@/platform/logger';

export type SearchResultEntry = ArticleRecord | BobRecord;

/** The reader's feed categories from the device settings record made at the first start. */
function feedCategories(): string[] | undefined {
  const settings = RootStore.getState().settings as { my_newsfeed?: { categories?: unknown } } | undefined;
  const categories = settings?.my_newsfeed?.categories;
  if (!Array.isArray(categories)) return undefined;
  return categories.filter((category): category is string => typeof category === 'string');
}

/**
 * Runs a search: the matching articles with a bob after every three of them mixed in. Undefined when
 * the parameters narrow nothing (nothing is sent then). Raises when a request fails.
 */
export async function searchArticles(parameters: SearchParameters): Promise<SearchResultEntry[] | undefined> {
  if (!SearchParametersHasBeenEdited(parameters)) return undefined;
  const articles = await GetArticlesRequest.run(parameters);
  if (articles.length === 0) return [];
  // Search keeps no slots of its own and never releases: its bobs stay pending until shown elsewhere.
  const bobs = getBobs('news', Math.floor(articles.length / 3), feedCategories(), false);
  return BobHelperService.enrichArticlesWithBobs<SearchResultEntry, SearchResultEntry>(articles, bobs);
}

export interface SearchState {
  parameters: SearchParameters;
  result: SearchResultEntry[] | undefined;
  isLoading: boolean;
  hasError: boolean;
}

export type SearchContent = 'error' | 'loading' | 'hint' | 'noMatch' | 'results';

/** What the screen shows below the search bar, by the first rule that applies. */
export function searchContentOf(state: SearchState): SearchContent {
  if (state.hasError) return 'error';
  if (state.isLoading) return 'loading';
  if (state.result === undefined) return 'hint';
  if (SearchParametersHasBeenEdited(state.parameters) && state.result.length === 0) return 'noMatch';
  return 'results';
}

export const initialSearchState: SearchState = {
  parameters: {},
  result: undefined,
  isLoading: false,
  hasError: false,
};

/** The screen's search state with the edit and search actions. Only the latest search may end it. */
export function useSearch() {
  const [state, setState] = useState<SearchState>(initialSearchState);
  const latestSearch = useRef(0);

  const setParameters = useCallback((parameters: SearchParameters) => {
    setState((current) => ({ ...current, parameters }));
  }, []);

  const triggerSearch = useCallback(async (parameters: SearchParameters) => {
    const searchNumber = ++latestSearch.current;
    const isEdited = SearchParametersHasBeenEdited(parameters);
    setState((current) => ({
      parameters,
      hasError: false,
      isLoading: isEdited,
      result: isEdited ? current.result : undefined,
    }));
    if (!isEdited) return;
    try {
      const result = await searchArticles(parameters);
      if (searchNumber !== latestSearch.current) return;
      setState((current) => ({ ...current, result, isLoading: false }));
    } catch (error) {
      logger.log('[SearchScreen] error while updating data --- ', String(error));
      if (searchNumber !== latestSearch.current) return;
      setState((current) => ({ ...current, hasError: true, isLoading: false }));
    }
  }, []);

  return { state, setParameters, triggerSearch };
}
