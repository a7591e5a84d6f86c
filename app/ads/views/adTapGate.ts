/** How long after the reader's tap inside an ad a link of that ad is taken as the tap's own. */
export const AD_TAP_WINDOW_MS = 1500;

export interface AdTapGate {
  /** The app saw the reader tap inside the ad. */
  tapSeen(): void;
  /** Whether a link of the ad may open now; each tap lets one link through. */
  takeTap(): boolean;
}

/**
 * Ad HTML is third-party content that can post link messages whenever it likes. A link is acted on only
 * right after a tap of the reader inside that ad, and one link per tap.
 */
export function createAdTapGate(now: () => number = Date.now, windowMs = AD_TAP_WINDOW_MS): AdTapGate {
  let lastTap: number | undefined;
  return {
    tapSeen() {
      lastTap = now();
    },
    takeTap() {
      const isFresh = lastTap !== undefined && now() - lastTap <= windowMs;
      lastTap = undefined;
      return isFresh;
    },
  };
}
