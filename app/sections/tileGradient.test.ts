import { tileGradient } from './tileGradient';

const g = (sx: number, sy: number, ex: number, ey: number) => ({
  start: { x: sx, y: sy },
  end: { x: ex, y: ey },
});

describe('tileGradient', () => {
  it.each([
    [1, g(1, 0.7, 0.8, 0.5)],
    [2, g(0, 0.6, 0, 0.3)],
    [3, g(0.3, 1, 0.5, 0.8)],
    [4, g(0.7, 0, 0.3, 0)],
    [5, g(0, 0, 100, 100)],
    [6, g(0.3, 0, 0.6, 0)],
    [7, g(1, 0.3, 0.8, 0.5)],
  ])('of seven tiles gives tile %i its frame', (position, expected) => {
    expect(tileGradient(position, 7)).toEqual(expected);
  });

  it.each([
    // Two full rows: the last row takes the rules of the last row, the corner its own.
    [6, 4, g(1, 0.3, 0.8, 0.5)],
    [6, 5, g(0, 0.3, 0, 0.6)],
    [6, 6, g(0.13, 0.13, 0.3, 0.3)],
    // Four rows: the left tiles above the last row, and the right ones between the first and the last.
    [12, 7, g(0.7, 0, 0.3, 0)],
    [12, 9, g(0.3, 0, 0.6, 0)],
    [12, 10, g(1, 0.3, 0.8, 0.5)],
    [12, 12, g(0.13, 0.13, 0.3, 0.3)],
    // One row: the first three rules win over the last-row rules.
    [3, 1, g(1, 0.7, 0.8, 0.5)],
    [3, 3, g(0.3, 1, 0.5, 0.8)],
  ])('of %i tiles gives tile %i its frame', (count, position, expected) => {
    expect(tileGradient(position, count)).toEqual(expected);
  });
});
