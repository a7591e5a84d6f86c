/*
 * Pins down the two predicates side by side, since they differ only in the search term, and checks
 * that withParameter really drops a cleared field. That matters because both predicates test the
 * chosen options against undefined.
 */
import {
  isFilterActive,
  SearchParametersHasBeenEdited,
  withParameter,
  type SearchParameters,
} from './SearchParameters';

const tag = { key: { _id: 'T', name: 'Kultur' }, value: 'Kultur' };

describe('edited and active', () => {
  // Each row gives the parameters, then the expected edited and active results. The editor row has
  // a blank label: an option counts by being present, whatever its label says.
  it.each<[string, SearchParameters, boolean, boolean]>([
    ['the empty record', {}, false, false],
    ['an empty term', { searchTerm: '' }, false, false],
    ['unticked boxes', { shouldShowTopnews: false, shouldBeFulltext: false }, false, false],
    ['a term alone', { searchTerm: 'a' }, true, false],
    ['"Volltextsuche"', { shouldBeFulltext: true }, true, true],
    ['"Nur Topnews"', { shouldShowTopnews: true }, true, true],
    ['a category', { category: tag }, true, true],
    ['a ressort', { ressort: tag }, true, true],
    ['an editor', { editor: { key: { _id: 'E' }, value: ' ' } }, true, true],
  ])('%s: edited %s, filter active %s', (_, parameters, isEdited, isActive) => {
    expect(SearchParametersHasBeenEdited(parameters)).toBe(isEdited);
    expect(isFilterActive(parameters)).toBe(isActive);
  });

  it('clearing a chosen category removes the field, so the filter is no longer active', () => {
    const chosen = withParameter({ searchTerm: 'x' }, 'category', tag);
    const cleared = withParameter(chosen, 'category', undefined);
    expect(cleared).toEqual({ searchTerm: 'x' });
    // toEqual treats a key holding undefined as absent, so only this check proves that the key was
    // deleted.
    expect('category' in cleared).toBe(false);
    expect(isFilterActive(cleared)).toBe(false);
  });
});
