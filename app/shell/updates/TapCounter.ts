/**
 * Counts taps that follow each other within `windowMs`; a longer pause starts the count again. When the
 * count reaches the threshold, `onReached` runs and the count starts again from 0.
 */
export class TapCounter {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly threshold: () => number,
    private readonly windowMs = 1000,
  ) {}

  get taps(): number {
    return this.count;
  }

  tap(onReached?: () => void): void {
    this.count += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.count = 0;
      this.timer = undefined;
    }, this.windowMs);
    if (this.count >= this.threshold() && onReached) {
      this.count = 0;
      onReached();
    }
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.count = 0;
  }
}
