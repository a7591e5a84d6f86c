import { startTransition, useEffect, useState } from 'react';

import { logger } from '@/platform/logger';

// Creating an ad's web view is the costliest step of drawing a list row: in a browser the frame's
// document is made while the row is put into the page, and on a phone a native web view is set up. A
// list draws a few rows at a time, so rows that each bring an ad would make one long task of all
// their frames together with the rows. Each ad frame waits for a turn of its own instead: one frame is
// created per task, after the rows that hold it are drawn, in the order the rows asked.

/** How long a turn is held at most; a view that cannot draw (a hidden screen) lets the next one go. */
export const FRAME_TURN_LIMIT_MS = 1000;

interface Turn {
  grant(): void;
}

const waiting: Turn[] = [];
let holder: Turn | undefined;
let nextGrant: ReturnType<typeof setTimeout> | undefined;
let holdLimit: ReturnType<typeof setTimeout> | undefined;

function scheduleNext() {
  if (holder !== undefined || nextGrant !== undefined || waiting.length === 0) return;
  // A task of its own: the rows of the current batch are drawn and painted first.
  nextGrant = setTimeout(() => {
    nextGrant = undefined;
    const turn = waiting.shift();
    if (!turn) return;
    holder = turn;
    holdLimit = setTimeout(() => {
      logger.warn('[AdFrames] An ad frame did not draw in its turn; the next one goes ahead');
      release(turn);
    }, FRAME_TURN_LIMIT_MS);
    turn.grant();
  }, 0);
}

function release(turn: Turn) {
  const index = waiting.indexOf(turn);
  if (index >= 0) waiting.splice(index, 1);
  if (holder === turn) {
    holder = undefined;
    clearTimeout(holdLimit);
    holdLimit = undefined;
  }
  scheduleNext();
}

/**
 * Whether the ad frame of this view may be created now. With `defer` false it may at once; else it
 * waits for its turn, which ends when the frame has been drawn (or the view goes away).
 */
export function useFrameTurn(defer: boolean): boolean {
  const [hasTurn, setHasTurn] = useState(!defer);
  // A transition: drawn apart from the list's own updates, and the frame alone in its commit.
  const [turn] = useState<Turn>(() => ({ grant: () => startTransition(() => setHasTurn(true)) }));

  useEffect(() => {
    if (!defer) return undefined;
    waiting.push(turn);
    scheduleNext();
    return () => release(turn);
  }, [defer, turn]);

  // The frame has been drawn in this commit: the next view's turn may come.
  useEffect(() => {
    if (defer && hasTurn) release(turn);
  }, [defer, hasTurn, turn]);

  return hasTurn || !defer;
}

/** For tests: views waiting for a turn, and whether one is being drawn. */
export function frameTurnState(): { waiting: number; isHeld: boolean } {
  return { waiting: waiting.length, isHeld: holder !== undefined };
}
