/** The reader's text size as the system (native) or the browser (web) sets it. */
export interface SystemTextScale {
  /** The factor over the default text size: 1 by default, 2 for text doubled. */
  current(): number;
  /** Calls `listener` when the factor may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** True where every text view applies the factor itself (native `allowFontScaling`). */
  readonly isAppliedByTextViews: boolean;
}

export { systemTextScale } from './systemTextScale.adapter';
