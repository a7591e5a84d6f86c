/** Mixing bobs into article lists that have no slots of their own (search results). */
export class BobHelperService {
  /**
   * Places the bobs between the articles, taking them from the end of the bob list: before the
   * articles 2, 5, 7, 10, 12, … for an even number of bobs, 2, 5, 8, 11, … for an odd one. Bobs that
   * find no place are left out. Neither list is changed.
   */
  static async enrichArticlesWithBobs<Article, Bob>(
    articles: readonly Article[],
    bobs: readonly Bob[],
  ): Promise<(Article | Bob)[]> {
    const remaining = [...bobs];
    const isEvenAtStart = remaining.length % 2 === 0;
    const output: (Article | Bob)[] = [];
    let next = 2;
    articles.forEach((article, index) => {
      if (index === next && remaining.length > 0) {
        output.push(remaining.pop() as Bob);
        next += !isEvenAtStart || remaining.length % 2 === 1 ? 3 : 2;
      }
      output.push(article);
    });
    return output;
  }
}
