import { useState, useSyncExternalStore } from 'react';

/**
 * A teaser is a few dozen views, and the list draws itself again (every cell of its window) in the
 * same task as each row it adds. A row seen for the first time therefore draws its content in a task
 * of its own right after that, so that neither task holds up the scrolling for long. The rows of the
 * first screen, and rows the list has drawn before (scrolled back to), are drawn at once.
 */
export class RowMemory {
  private readonly drawn = new Set<string>();

  constructor(private readonly firstScreenRows: number) {}

  /** Whether the row at `position` under `key` waits for a turn of its own. */
  waits(key: string, position: number): boolean {
    return position >= this.firstScreenRows && !this.drawn.has(key);
  }

  remember(key: string): void {
    this.drawn.add(key);
  }
}

/**
 * One row's turn. It is granted through a store the row reads with useSyncExternalStore, whose changes
 * React draws at the end of the task that made them: the row's content is drawn alone in the turn's
 * task, not together with the list's next batch that might otherwise fall into the same draw.
 */
class RowTurn {
  private granted: boolean;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(waits: boolean) {
    this.granted = !waits;
  }

  subscribe = (listener: () => void): (() => void) => {
    if (!this.granted) {
      this.pending = setTimeout(() => {
        this.granted = true;
        listener();
      }, 0);
    }
    return () => clearTimeout(this.pending);
  };

  hasTurn = (): boolean => this.granted;
}

/** Whether the row's content may be drawn now: at once, or in the task after the row when it waits. */
export function useRowTurn(waits: boolean): boolean {
  const [turn] = useState(() => new RowTurn(waits));
  return useSyncExternalStore(turn.subscribe, turn.hasTurn, turn.hasTurn);
}
