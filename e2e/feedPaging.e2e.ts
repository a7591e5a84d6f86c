import type { Page } from '@playwright/test';

import { expect, test } from './test';

import { closePremiumAd, enterApp, scrollList } from './screens/app';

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
 * A teaser is its row's first button, announced by its headline, then its place and time; the bookmark
 * and share buttons beside it come after it.
 */
async function drawnTeasers(page: Page): Promise<{ label: string; top: number }[]> {
  return page.getByLabel('Artikelliste').evaluate((list) => {
    const contentTop = list.getBoundingClientRect().top - list.scrollTop;
    return Array.from(list.querySelectorAll('[data-testid="feed-article"]')).flatMap((row) => {
      const teaser = row.querySelector('[role="button"][aria-label]');
      if (!teaser) return [];
      return [
        {
          label: teaser.getAttribute('aria-label') ?? '',
          top: teaser.getBoundingClientRect().top - contentTop,
        },
      ];
    });
  });
}

const announces = (label: string, title: string) => label === title || label.startsWith(`${title}, `);

test('three pages of "Meine Nachrichten" with the default categories show no article twice', async ({
  page,
}) => {
  const received = articlePages(page);
  await enterApp(page, { closePremiumAd: false });
  await closePremiumAd(page);
  await expect(page.getByRole('tab', { name: 'Meine Nachrichten' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feed-article').first()).toBeVisible();

  // Where each teaser was drawn; places of a teaser less than a row apart are the same row drawn again.
  const places: { label: string; top: number }[] = [];
  const note = async () => {
    for (const teaser of await drawnTeasers(page)) {
      const isKnown = places.some(
        (place) => place.label === teaser.label && Math.abs(place.top - teaser.top) < 150,
      );
      if (!isKnown) places.push(teaser);
    }
  };
  const list = page.getByLabel('Artikelliste');
  await page.mouse.move(200, 500);
  for (let step = 0; step < 150 && !received.has(3); step++) {
    await note();
    await scrollList(page, list, 300);
  }
  expect(received.has(3)).toBe(true);
  // Through the third page as well, until a row after it is drawn: the list draws only a screen or two
  // ahead, and the next page is asked for while the last ten entries are still to come.
  for (let step = 0; step < 150 && places.length <= 30; step++) {
    await note();
    await scrollList(page, list, 300);
  }
  await note();

  const pageNumbers = [...received.keys()].sort((a, b) => a - b);
  expect(pageNumbers).toEqual(pageNumbers.map((_, index) => index + 1));
  const articles = pageNumbers.flatMap((number) => received.get(number) ?? []);
  const firstThreePages = articles.slice(0, 30);
  expect([1, 2, 3].flatMap((number) => received.get(number) ?? [])).toEqual(firstThreePages);
  expect(firstThreePages).toHaveLength(30);
  expect(new Set(firstThreePages.map((article) => article._id)).size).toBe(30);

  // On screen, from the top: every article of the first three pages, each at one place, in the order
  // received, then at most the received articles after them (some pages carry a title twice, and a
  // later page may repeat a title of an earlier one, so a title alone tells no row).
  const shown = [...places]
    .sort((a, b) => a.top - b.top)
    .map(({ label }, index) => {
      const title = articles[index]?.title;
      return title !== undefined && announces(label, title) ? title : label;
    });
  expect(shown.length).toBeGreaterThanOrEqual(30);
  expect(shown.length).toBeLessThanOrEqual(articles.length);
  expect(shown).toEqual(articles.slice(0, shown.length).map((article) => article.title));
});
