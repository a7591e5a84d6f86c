/*
 * Pins the column count on both sides of each text-scale threshold, from three columns down to
 * one.
 */
import { tileColumnsForTextScale } from './SquaredCategoriesMenu';

describe('columns of the category tiles', () => {
  it.each([
    [1, 3],
    [1.25, 3],
    [1.5, 2],
    [2, 2],
    [2.5, 2],
    [3, 1],
  ])('at text %f × default, %i a row', (scale, columns) => {
    expect(tileColumnsForTextScale(scale)).toBe(columns);
  });
});
