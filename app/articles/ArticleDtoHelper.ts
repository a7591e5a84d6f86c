import type { ArticleRecord } from '@/api/records';

import { headerOf, titleOf } from './teaser/articleBlocks';

export const ArticleDtoHelper = {
  /** The title in the first header block; the empty text when there is none or it cannot be read. */
  getTitle(article: Pick<ArticleRecord, '_id' | 'content'> | null | undefined): string {
    return article ? titleOf(headerOf(article)) : '';
  },
};
