// An ad frame fires a load event for every document it shows: its own and any page the ad moves it
// to. When the ad moves away before its own page has finished loading, only one load event comes, and
// it is the foreign page's. So the number of load events cannot tell them apart. Instead the ad's own
// document reports its load itself (a message with the frame's nonce), and a load event without such a
// report is a foreign page. The report may arrive just before or just after the frame's load event.

export type FrameLoadVerdict = 'own' | 'foreign';

/** How long a load event waits for the own document's report before it counts as a foreign page. */
export const OWN_REPORT_GRACE_MS = 1000;

export interface FrameLoadWatch {
  /** The frame's own document reported that it has loaded. */
  ownLoaded(): void;
  /** The frame element fired a load event. */
  frameLoaded(): void;
  /** The wait for the report of the last load event is over. */
  graceOver(): void;
}

/**
 * Pairs the frame's load events with its own document's load reports and tells the verdict of each
 * load event. `startGrace` is asked to call `graceOver` a little later. A new frame gets a new watch.
 */
export function createFrameLoadWatch(
  onVerdict: (verdict: FrameLoadVerdict) => void,
  startGrace: () => void,
): FrameLoadWatch {
  // A report that came before its load event.
  let unclaimedReport = false;
  // A load event still waiting for its report.
  let pendingLoad = false;
  return {
    ownLoaded() {
      if (pendingLoad) {
        pendingLoad = false;
        onVerdict('own');
      } else {
        unclaimedReport = true;
      }
    },
    frameLoaded() {
      if (pendingLoad) {
        // Another page came before the report: the last one was not the ad's own.
        pendingLoad = false;
        onVerdict('foreign');
      }
      if (unclaimedReport) {
        unclaimedReport = false;
        onVerdict('own');
        return;
      }
      pendingLoad = true;
      startGrace();
    },
    graceOver() {
      if (!pendingLoad) return;
      pendingLoad = false;
      onVerdict('foreign');
    },
  };
}
