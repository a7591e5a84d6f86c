/*
 * Loads the operations module twice, once with DEV off and once with it on, and checks the
 * variables that QUERY_ARTICLE_HEADER builds in each. The import is for types only, so it is
 * erased and does not load the module before the build configuration is mocked.
 */
import type * as Operations from './operations';

/**
 * DEV is fixed when the module loads, so each variant needs its own module registry. The mock must
 * be registered before the require; doMock is not hoisted and can therefore use the argument.
 */
function loadOperations(dev: string): typeof Operations {
  let loaded!: typeof Operations;
  jest.isolateModules(() => {
    jest.doMock('@/platform/buildConfig', () => ({
      readBuildConfigSource: () => ({ ...require('@/testing/testBuildConfig').testBuildConfig, DEV: dev }),
    }));
    loaded = require('./operations') as typeof Operations;
  });
  return loaded;
}

/**
 * Written out again here, so a change to TOP_NEWS_TAG_ID makes these tests fail.
 */
const topNews = '5de4ee1c0634b2ac1b83f992';

describe('QUERY_ARTICLE_HEADER', () => {
  const release = loadOperations('false');
  const development = loadOperations('true');

  it.each([
    [0, 0, 10, 1],
    [undefined, undefined, 10, 1],
    [5, -3, 5, 1],
    [20, 4, 20, 4],
  ])('items %p and page %p give items %p and page %p', (items, page, expectedItems, expectedPage) => {
    const variables = release.QUERY_ARTICLE_HEADER(items, page, ['a']);
    expect(variables.items).toBe(expectedItems);
    expect(variables.page).toBe(expectedPage);
  });

  it.each([
    [
      'release, top news',
      release,
      true,
      {
        items: 10,
        page: 1,
        header_data_only: true,
        valid: true,
        cTags: { and: { or: ['a', 'b'], and: [topNews] } },
      },
    ],
    [
      'release, plain',
      release,
      false,
      { items: 10, page: 1, header_data_only: true, valid: true, cTags: { and: { or: ['a', 'b'] } } },
    ],
    [
      'DEV, top news (no valid)',
      development,
      true,
      { items: 10, page: 1, header_data_only: true, cTags: { and: { or: ['a', 'b'], and: [topNews] } } },
    ],
    [
      'DEV, plain',
      development,
      false,
      { items: 10, page: 1, header_data_only: true, valid: true, cTags: { and: { or: ['a', 'b'] } } },
    ],
  ])('%s', (_label, operations, isTopNews, expected) => {
    // Strict equality tells a missing key from an undefined one, which matters for the DEV top
    // news row, where valid must be absent.
    expect(operations.QUERY_ARTICLE_HEADER(10, 1, ['a', 'b'], 'unused', isTopNews)).toStrictEqual(expected);
  });

  it('asks with an empty tag list when no tags are given, and never sets date_from or tag', () => {
    const variables = release.QUERY_ARTICLE_HEADER(10, 1);
    expect(variables.cTags).toEqual({ and: { or: [] } });
    expect(variables).not.toHaveProperty('date_from');
    expect(variables).not.toHaveProperty('tag');
  });
});
