import { useEffect, useState } from 'react';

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

/** Whether the row's content may be drawn now: at once, or in the task after the row when it waits. */
export function useRowTurn(waits: boolean): boolean {
  const [hasTurn, setHasTurn] = useState(!waits);
  useEffect(() => {
    if (hasTurn) return undefined;
    const turn = setTimeout(() => setHasTurn(true), 0);
    return () => clearTimeout(turn);
  }, [hasTurn]);
  return hasTurn;
}
