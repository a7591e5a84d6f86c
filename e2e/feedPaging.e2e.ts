import { expect, test, type Page } from '@playwright/test';

import { closePremiumAd, enterApp } from './app';

interface ReceivedArticle {
  _id: string;
  title: string;
}

/** Every page of "articles" the app received, by page number. */
function articlePages(page: Page): Map<number, ReceivedArticle[]> {
  const pages = new Map<number, ReceivedArticle[]>();
  page.on('response', async (response) => {
    const request = response.request();
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const sent = request.postDataJSON() as { query?: string; variables?: { page?: number } } | null;
    if (!sent?.query?.includes('articles(') || sent.query.includes('search')) return;
    const body = (await response.json().catch(() => null)) as {
      data?: { articles?: { article?: { _id: string; content?: { type: string; data: string }[] }[] } };
    } | null;
    const articles = (body?.data?.articles?.article ?? []).map((article) => {
      const header = article.content?.find((block) => block.type === 'header');
      return { _id: article._id, title: String(JSON.parse(header?.data ?? '{}').title ?? '') };
    });
    pages.set(sent.variables?.page ?? 1, articles);
  });
  return pages;
}

/**
 * The teasers the list draws now (it draws only rows near the screen), with their place in its content.
 * A teaser is announced by its headline, then its place and time.
 */
async function drawnTeasers(page: Page): Promise<{ title: string; top: number }[]> {
  return page.getByLabel('Artikelliste').evaluate((list) => {
    const contentTop = list.getBoundingClientRect().top - list.scrollTop;
    return Array.from(list.querySelectorAll('[data-testid="feed-article"] [aria-label]'))
      .filter((element) => element.getAttribute('role') === 'button')
      .map((element) => ({
        title: element.getAttribute('aria-label') ?? '',
        top: element.getBoundingClientRect().top - contentTop,
      }));
  });
}

test('three pages of "Meine Nachrichten" with the default categories show no article twice', async ({
  page,
}) => {
  const received = articlePages(page);
  await enterApp(page, { closePremiumAd: false });
  await closePremiumAd(page);
  await expect(page.getByRole('tab', { name: 'Meine Nachrichten' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feed-article').first()).toBeVisible();

  // Where each title was drawn; places less than a row apart are the same row drawn again.
  const placesOfTitle = new Map<string, number[]>();
  const note = async () => {
    for (const { title, top } of await drawnTeasers(page)) {
      const places = placesOfTitle.get(title) ?? [];
      if (!places.some((place) => Math.abs(place - top) < 150)) places.push(top);
      placesOfTitle.set(title, places);
    }
  };
  await page.mouse.move(200, 500);
  for (let step = 0; step < 150 && !received.has(3); step++) {
    await note();
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  expect(received.has(3)).toBe(true);
  // Through the third page as well, so that its rows are drawn.
  for (let step = 0; step < 30; step++) {
    await note();
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }

  const articles = [1, 2, 3].flatMap((number) => received.get(number) ?? []);
  expect(articles).toHaveLength(30);
  expect(new Set(articles.map((article) => article._id)).size).toBe(30);

  // On screen: every received article was drawn, and no title at more places than articles carry it.
  const placesOf = (title: string) =>
    [...placesOfTitle]
      .filter(([label]) => label === title || label.startsWith(`${title}, `))
      .reduce((count, [, places]) => count + places.length, 0);
  for (const title of new Set(articles.map((article) => article.title))) {
    const carriers = articles.filter((article) => article.title === title).length;
    expect(placesOf(title), title).toBe(carriers);
  }
});
