/*
 * Checks that two prefetch calls for one settings record send a single request, whose answer can
 * be taken and whose body is marked for the next start.
 */
import { fakeEarlyAnswers } from '@/testing/fakes/fakeEarlyAnswers';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import {
  personalFirstPageVariables,
  prefetchPersonalFirstPage,
  resetPrefetchForTests,
  takePrefetchedPage,
} from './firstPagePrefetch';

// The prefetch is module state; one left untaken would turn a later test's call into a no-op.
afterEach(() => resetPrefetchForTests());

it('asks for page 1 once, and marks it for the next start page to send ahead of the app', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fake = installFakeGraphqlFetch({ articles: () => ({ data: { articles: { article: [] } } }) });
  const settings = { _id: 'rec-1', my_newsfeed: { categories: ['c1'], ressorts: [] } };
  prefetchPersonalFirstPage(settings);
  prefetchPersonalFirstPage(settings);
  // Variables rebuilt from the same record serialize to the same key, so the page matches.
  await expect(takePrefetchedPage(personalFirstPageVariables(settings))?.answer).resolves.toEqual({
    articles: { article: [] },
  });
  const sentBody = String((fake.fetchMock.mock.calls[0][1] as RequestInit).body);
  expect(fake.requests).toHaveLength(1);
  expect(fakeEarlyAnswers.askedAtNextStart).toEqual([sentBody]);
  fake.restore();
});
