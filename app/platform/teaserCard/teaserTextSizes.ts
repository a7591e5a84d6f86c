interface TextSize {
  fontSize: number;
  lineHeight: number;
}

// The teaser's texts at the standard text size.
const standard = {
  flag: { fontSize: 14, lineHeight: 20 },
  title: { fontSize: 21, lineHeight: 26 },
  date: { fontSize: 13, lineHeight: 18 },
  teaser: { fontSize: 16, lineHeight: 24 },
} as const satisfies Record<string, TextSize>;

export type TeaserTextSizes = Record<keyof typeof standard, TextSize>;

const byFactor = new Map<number, TeaserTextSizes>();

/** The sizes of the teaser's texts grown by `factor`, to a tenth of a point as every text grows. */
export function teaserTextSizes(factor: number): TeaserTextSizes {
  let sizes = byFactor.get(factor);
  if (!sizes) {
    const grow = (value: number) => (factor === 1 ? value : Math.round(value * factor * 10) / 10);
    sizes = Object.fromEntries(
      Object.entries(standard).map(([name, size]) => [
        name,
        { fontSize: grow(size.fontSize), lineHeight: grow(size.lineHeight) },
      ]),
    ) as TeaserTextSizes;
    byFactor.set(factor, sizes);
  }
  return sizes;
}
