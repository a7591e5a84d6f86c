/*
 * Sets faults through one development route and reads back through two others which devices and
 * events the backend has recorded, for tests that compare them with what the app did.
 */
import type { APIRequestContext } from '@playwright/test';

/** Helpers that steer and inspect the dev backend through its development controls. */
export async function setFault(
  request: APIRequestContext,
  fault: {
    target: 'api' | 'statistics';
    mode: 'fail' | 'slow' | 'off';
    count?: number;
    durationMs?: number;
    delayMs?: number;
  },
): Promise<void> {
  const response = await request.post('/dev/faults', { data: fault });
  if (!response.ok()) throw new Error(`Setting the fault failed: ${response.status()}`);
}

export async function deviceRecords(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const response = await request.get('/dev/devices');
  const body = (await response.json()) as unknown;
  // Takes a bare array or an object with a devices list; an object without one counts as no
  // devices.
  return (Array.isArray(body) ? body : ((body as { devices?: unknown[] }).devices ?? [])) as Record<
    string,
    unknown
  >[];
}

export type ReceivedEvent = Record<string, unknown> & { id_app: string | null };

/** Every statistics event the backend received, with the `id_app` of its upload. */
export async function statisticEvents(request: APIRequestContext): Promise<ReceivedEvent[]> {
  const response = await request.get('/dev/statistics');
  const body = (await response.json()) as {
    events?: { id_app: string | null; event: Record<string, unknown> }[];
  };
  // The upload's id_app is written last, so it wins over a field of the same name inside the
  // event.
  return (body.events ?? []).map((row) => ({ ...row.event, id_app: row.id_app }));
}
