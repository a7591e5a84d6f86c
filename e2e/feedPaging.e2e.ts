import { expect, test, type Page } from '@playwright/test';

import { closePremiumAd, enterApp } from './app';

interface ArticlesAnswer {
  page: number;
  ids: string[];
}

/** The article ids of every page of "articles" that the app received, in arrival order. */
function articlePages(page: Page): ArticlesAnswer[] {
  const answers: ArticlesAnswer[] = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const sent = request.postDataJSON() as { query?: string; variables?: { page?: number } } | null;
    if (!sent?.query?.includes('articles(') || sent.query.includes('search')) return;
    const body = (await response.json().catch(() => null)) as {
      data?: { articles?: { article?: { _id: string }[] } };
    } | null;
    const ids = (body?.data?.articles?.article ?? []).map((article) => article._id);
    answers.push({ page: sent.variables?.page ?? 1, ids });
  });
  return answers;
}

/** The texts of the teasers the list draws now (it draws only the rows near the screen). */
async function drawnTeasers(page: Page): Promise<string[]> {
  return page
    .getByLabel('Artikelliste')
    .evaluate((list) =>
      Array.from(list.querySelectorAll('[data-testid="feed-article"]')).map((row) =>
        (row.textContent ?? '').trim(),
      ),
    );
}

test('three pages of "Meine Nachrichten" with the default categories show no article twice', async ({
  page,
}) => {
  const answers = articlePages(page);
  await enterApp(page, { closePremiumAd: false });
  await closePremiumAd(page);
  await expect(page.getByRole('tab', { name: 'Meine Nachrichten' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feed-article').first()).toBeVisible();

  const teasers = new Set<string>();
  await page.mouse.move(200, 500);
  for (let step = 0; step < 120 && !answers.some((answer) => answer.page === 3); step++) {
    for (const text of await drawnTeasers(page)) teasers.add(text);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(120);
  }
  await expect.poll(() => answers.filter((answer) => answer.page === 3).length).toBeGreaterThan(0);
  // Scroll through the third page too, so its rows are drawn.
  for (let step = 0; step < 25; step++) {
    for (const text of await drawnTeasers(page)) teasers.add(text);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(120);
  }

  const received = [1, 2, 3].flatMap((number) => answers.find((answer) => answer.page === number)?.ids ?? []);
  expect(received).toHaveLength(30);
  expect(new Set(received).size).toBe(30);

  // On screen: the thirty rows of three pages are thirty different teasers; a repeat shows one twice.
  expect(teasers.size).toBe(30);
});
