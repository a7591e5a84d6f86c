import { useQuery } from '@tanstack/react-query';

import { GetApiData } from '@/api/ApiClient';
import { QUERY_ADVICE_HEADER, QUERY_CATEGORY_ADVICER } from '@/api/operations';
import { randomPermutation, type PermutationSource } from '@/ads/randomSource';
import type { SpecialCategory } from '@/tags/tags';
import { logger } from '@/platform/logger';

/**
 * The advisor specials as special categories, shuffled anew on every fetch. Specials of the same tag
 * each keep their own tab; entries without a tag id are left out.
 */
export async function fetchAdviserCategories(
  shuffle: PermutationSource = randomPermutation,
): Promise<SpecialCategory[]> {
  const data = await GetApiData(QUERY_CATEGORY_ADVICER, QUERY_ADVICE_HEADER());
  if (!data) throw new Error('The advisor specials could not be loaded');
  const specials = (data.adSpecials as { adSpecial?: unknown } | null | undefined)?.adSpecial;
  if (!Array.isArray(specials)) return [];
  const categories: SpecialCategory[] = [];
  for (const special of specials as unknown[]) {
    if (special === null || typeof special !== 'object') continue;
    const record = special as Record<string, unknown>;
    if (typeof record.id_tag !== 'string') {
      logger.warn('🍱 Left out an advisor special without a tag id:', String(record._id));
      continue;
    }
    categories.push({
      _id: record.id_tag,
      name: typeof record.name === 'string' ? record.name : '',
      options: record,
    });
  }
  return shuffle(categories);
}

export const adviserQueryKey = ['adviserCategories'] as const;

/** The cached query of the advisor specials: one entry for the whole app. */
export function AdviserTagQuery() {
  return useQuery({ queryKey: adviserQueryKey, queryFn: () => fetchAdviserCategories() });
}
