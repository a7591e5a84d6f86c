// Fault injection for the two GraphQL endpoints, switched by the dev controls.

export const FAULT_TARGETS = ['api', 'statistics'] as const;
/**
 * Derived from the array, so parseFaultRequest and the type accept the same names; describe lists
 * its targets by hand and has to grow with them.
 */
export type FaultTarget = (typeof FAULT_TARGETS)[number];

/** fail: HTTP 500; network: the connection is cut without an answer; slow: answered after a delay. */
export const FAULT_MODES = ['fail', 'network', 'slow', 'off'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export const DEFAULT_SLOW_DELAY_MS = 3000;

interface ActiveFault {
  mode: Exclude<FaultMode, 'off'>;
  /**
   * Requests the fault still applies to, or null for no such limit.
   */
  remaining: number | null;
  /**
   * Clock time in milliseconds at which the fault ends, or null for no such limit. With both
   * limits set, the one reached first ends the fault.
   */
  until: number | null;
  delayMs: number;
}

export interface FaultRequest {
  target: FaultTarget;
  mode: FaultMode;
  count?: number;
  durationMs?: number;
  delayMs?: number;
}

export type FaultEffect = { mode: 'fail' } | { mode: 'network' } | { mode: 'slow'; delayMs: number };

/** Checks a faults request body; returns the request or a message saying what is wrong. */
export function parseFaultRequest(body: Record<string, unknown>): FaultRequest | string {
  const { target, mode, count, durationMs, delayMs } = body;
  if (!FAULT_TARGETS.includes(target as FaultTarget))
    return `target must be one of ${FAULT_TARGETS.join(', ')}`;
  if (!FAULT_MODES.includes(mode as FaultMode)) return `mode must be one of ${FAULT_MODES.join(', ')}`;
  // Leaving a value out is fine, but null, "5", 0 and 1.5 all fail, because only whole numbers
  // from 1 to max pass.
  const positive = (name: string, value: unknown, max: number) =>
    value === undefined || (Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max)
      ? undefined
      : `${name} must be a whole number between 1 and ${max}`;
  // The first problem found wins: with count 0 and delayMs 0, the message names only count.
  const problem =
    positive('count', count, 100000) ??
    positive('durationMs', durationMs, 3600000) ??
    positive('delayMs', delayMs, 120000);
  if (problem) return problem;
  return {
    target: target as FaultTarget,
    mode: mode as FaultMode,
    count: count as number | undefined,
    durationMs: durationMs as number | undefined,
    delayMs: delayMs as number | undefined,
  };
}

export class FaultInjector {
  private readonly faults = new Map<FaultTarget, ActiveFault>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Switches a fault on (for `count` requests and/or `durationMs`, else until switched off) or off. */
  set(request: FaultRequest): void {
    if (request.mode === 'off') {
      this.faults.delete(request.target);
      return;
    }
    // Replaces the target's earlier fault as a whole: count and deadline start afresh and are not
    // added to the old ones.
    this.faults.set(request.target, {
      mode: request.mode,
      remaining: request.count ?? null,
      until: request.durationMs === undefined ? null : this.now() + request.durationMs,
      delayMs: request.delayMs ?? DEFAULT_SLOW_DELAY_MS,
    });
  }

  /** The fault that applies to the next request of `target`, counting that request. */
  take(target: FaultTarget): FaultEffect | undefined {
    const fault = this.active(target);
    if (!fault) return undefined;
    // With count 2, the first call leaves 1, the second reaches 0 and deletes the entry but still
    // returns the effect, and the third finds nothing.
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(target);
    }
    return fault.mode === 'slow' ? { mode: 'slow', delayMs: fault.delayMs } : { mode: fault.mode };
  }

  describe(): Record<
    FaultTarget,
    { mode: FaultMode; remaining: number | null; untilMs: number | null; delayMs?: number }
  > {
    // Goes through active and not take, so looking at the faults uses up no request.
    const describeOne = (target: FaultTarget) => {
      const fault = this.active(target);
      if (!fault) return { mode: 'off' as const, remaining: null, untilMs: null };
      // untilMs is the time left, not the deadline: a fault set at 1000 for 5000 ms and read at
      // 4000 shows 2000. The clock is read again after active, so Math.max keeps the result from
      // going below 0.
      return {
        mode: fault.mode,
        remaining: fault.remaining,
        untilMs: fault.until === null ? null : Math.max(0, fault.until - this.now()),
        ...(fault.mode === 'slow' ? { delayMs: fault.delayMs } : {}),
      };
    };
    return { api: describeOne('api'), statistics: describeOne('statistics') };
  }

  clear(): void {
    this.faults.clear();
  }

  private active(target: FaultTarget): ActiveFault | undefined {
    const fault = this.faults.get(target);
    // No timer runs; an expired fault is dropped when somebody next asks for it. The deadline
    // itself is already too late: set at 1000 for 500 ms, a fault holds at 1499 and is gone at
    // 1500.
    if (fault && fault.until !== null && this.now() >= fault.until) {
      this.faults.delete(target);
      return undefined;
    }
    return fault;
  }
}
