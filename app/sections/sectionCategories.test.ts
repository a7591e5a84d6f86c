/*
 * Checks how delivered tags turn into section categories, and which tag type each section asks
 * for. Each case feeds one or more raw tags to `buildSectionCategories` and compares the result,
 * so parsing, fallbacks, the branch page path and the filtering are covered through that one entry
 * point. Warnings are declared with `expectConsoleWarn` before the call that causes them.
 */
import { buildSectionCategories, QUERY_SECTION_CATEGORIES_HEADER } from './sectionCategories';
import { expectConsoleWarn } from '@/testing/console';

/**
 * A delivered tag with a fixed name, so a case varies only its `data` and, where the id matters,
 * its `_id`.
 */
const tag = (data: unknown, _id = 't1') => ({ _id, name: 'Notdienste', data });

beforeEach(() => {
  // Keeps the parse messages of the unreadable-data cases out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('QUERY_SECTION_CATEGORIES_HEADER', () => {
  it.each([
    ['services', 'service'],
    ['branches', 'industry'],
  ] as const)('asks for the tags of %s by type %s', (section, type) => {
    expect(QUERY_SECTION_CATEGORIES_HEADER(section)).toEqual({ type });
  });
});

describe('buildSectionCategories', () => {
  it.each([
    [
      'a JSON record',
      '{"image":"bell","shortName":"Dienste","url":"/service/notdienste"}',
      { image: 'bell', shortName: 'Dienste', url: '/service/notdienste' },
    ],
    ['a component without url', '{"component":"advicer"}', { component: 'advicer' }],
    ['no data', null, {}],
    ['the JSON text null', 'null', {}],
    ['text that is not JSON', '{image: bell', { image: 'notdef', url: '' }],
    ['a JSON list', '["bell"]', { image: 'notdef', url: '' }],
    ['a JSON number', '42', { image: 'notdef', url: '' }],
  ])('reads %s', (_case, data, expected) => {
    // Absent data and the text `null` give an empty record, while unreadable text, a list or a
    // number give the defaults with the `notdef` icon.
    expect(buildSectionCategories('services', [tag(data)])).toEqual([
      { _id: 't1', name: 'Notdienste', data: expected },
    ]);
  });

  it('logs data that does not parse and keeps the tag', () => {
    // Spying again on a method that is already mocked returns the same mock, so the output stays
    // silent.
    const log = jest.spyOn(console, 'log');
    expect(buildSectionCategories('services', [tag('{oops')])).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('🔥 Error parsing tag data ---', expect.stringContaining('JSON'));
  });

  // The path is written after parsing: it replaces a delivered `url`, the empty default, or fills
  // the empty record.
  it.each([
    ['names another page', '{"url":"https://example.com/x","image":"bell"}'],
    ['is not JSON', 'kaputt'],
    ['is missing', null],
  ])('gives a branch its profile page when its data %s', (_case, data) => {
    const [branch] = buildSectionCategories('branches', [tag(data, '6500b4a40000000000000003')]);
    expect(branch.data.url).toBe('/adProfile/all/6500b4a40000000000000003');
  });

  it('keeps the delivered order and leaves out entries without an id', () => {
    expectConsoleWarn('🍱 Left out a services tag without an id');
    const result = buildSectionCategories('services', [
      tag(null, 'b'),
      { name: 'ohne Id', data: null },
      null,
      tag(null, 'a'),
    ]);
    // "b" before "a" shows that nothing is sorted; the entry without an id and the null entry are
    // both gone.
    expect(result.map((category) => category._id)).toEqual(['b', 'a']);
  });

  it('gives nothing for an answer that is not a list', () => {
    expectConsoleWarn('🍱 Ignoring the services tags: not a list');
    expect(buildSectionCategories('services', { tags: 'nein' })).toEqual([]);
  });
});
