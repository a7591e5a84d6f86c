/*
 * Compares the mixed list as one joined string. Articles are labelled from t0 by index and bobs
 * from b1, so each row shows both the slots used and the order in which the bobs are taken. The
 * last test compares both inputs with freshly built lists, which would show any push or pop on the
 * caller's arrays.
 */
import { BobHelperService } from './BobHelperService';

const articles = (count: number) => Array.from({ length: count }, (_, i) => `t${i}`);
/**
 * Numbered from 1: with 4 bobs the list ends in b4, which is therefore the first one placed,
 * before t2.
 */
const bobs = (count: number) => Array.from({ length: count }, (_, i) => `b${i + 1}`);

describe('BobHelperService.enrichArticlesWithBobs', () => {
  it.each([
    { articles: 12, bobs: 4, mixed: 't0 t1 b4 t2 t3 t4 b3 t5 t6 b2 t7 t8 t9 b1 t10 t11' },
    { articles: 12, bobs: 3, mixed: 't0 t1 b3 t2 t3 t4 b2 t5 t6 t7 b1 t8 t9 t10 t11' },
    { articles: 14, bobs: 6, mixed: 't0 t1 b6 t2 t3 t4 b5 t5 t6 b4 t7 t8 t9 b3 t10 t11 b2 t12 t13' },
    { articles: 6, bobs: 4, mixed: 't0 t1 b4 t2 t3 t4 b3 t5' },
    { articles: 2, bobs: 2, mixed: 't0 t1' },
    { articles: 5, bobs: 0, mixed: 't0 t1 t2 t3 t4' },
    { articles: 0, bobs: 3, mixed: '' },
  ])(
    'mixes $bobs bobs into $articles articles',
    async ({ articles: articleCount, bobs: bobCount, mixed }) => {
      const result = await BobHelperService.enrichArticlesWithBobs(articles(articleCount), bobs(bobCount));

      expect(result.join(' ')).toBe(mixed);
    },
  );

  it('changes neither list', async () => {
    const articleList = articles(12);
    const bobList = bobs(4);

    await BobHelperService.enrichArticlesWithBobs(articleList, bobList);

    expect(articleList).toEqual(articles(12));
    expect(bobList).toEqual(bobs(4));
  });
});
