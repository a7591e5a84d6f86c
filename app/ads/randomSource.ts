/** Returns a new list holding the same items in some order. */
export type PermutationSource = <T>(items: readonly T[]) => T[];

/** Fisher–Yates shuffle over `Math.random`. */
export const randomPermutation: PermutationSource = <T>(items: readonly T[]): T[] => {
  const shuffled = [...items];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled;
};

let currentSource: PermutationSource = randomPermutation;

/**
 * The one source of randomness of bob selection: the order in which categories share out the bobs.
 * Tests replace it to fix that order.
 */
export function permute<T>(items: readonly T[]): T[] {
  const proposed = currentSource(items);
  // A replaced source that drops or repeats an item would starve or double a category.
  const allowed = new Set(items);
  const result: T[] = [];
  const taken = new Set<T>();
  for (const item of proposed) {
    if (allowed.has(item) && !taken.has(item)) {
      taken.add(item);
      result.push(item);
    }
  }
  for (const item of items) {
    if (!taken.has(item)) {
      taken.add(item);
      result.push(item);
    }
  }
  return result;
}

export function setPermutationSource(source: PermutationSource): void {
  currentSource = source;
}

export function resetPermutationSource(): void {
  currentSource = randomPermutation;
}
