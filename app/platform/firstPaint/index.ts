/** The outline that the start page shows before the app's script has arrived (web builds). */
export interface FirstPaint {
  /** The app has drawn its first screen: the outline fades out and goes. Safe to call more than once. */
  dismiss(): void;
}

export { firstPaint } from './firstPaint.adapter';
