/** Size of the premium ad: 9:16 in the height left by the category strip, narrowed to the screen. */
export function premiumBobSize(metrics: {
  maxWidth: number;
  fullHeight: number;
  categoryScrollViewHeight: number;
}): { width: number; height: number } {
  const available = metrics.maxWidth - 40;
  const height = metrics.fullHeight - metrics.categoryScrollViewHeight - 50;
  const width = 0.5625 * height;
  if (available > width) return { width, height };
  return { width: available, height: (available * 16) / 9 };
}
