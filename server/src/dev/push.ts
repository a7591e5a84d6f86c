import type { ServerResponse } from 'node:http';

// Push messages for the web build: the dev controls send them, the app's web push adapter listens on a
// Server-Sent Events stream per device. Messages for a device that is not listening wait for it.

export interface PushMessage {
  id: number;
  sent_at: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export interface PushRequest {
  id_app: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

const MAX_WAITING_PER_DEVICE = 100;
const HEARTBEAT_MS = 15000;

/** Checks a push request body; returns the request or a message saying what is wrong. */
export function parsePushRequest(body: Record<string, unknown>): PushRequest | string {
  const { id_app, notification, data } = body;
  if (typeof id_app !== 'string' || id_app.trim() === '' || id_app.length > 200) {
    return 'id_app must be a non-empty text of at most 200 characters';
  }
  const request: PushRequest = { id_app, data: {} };
  if (notification !== undefined && notification !== null) {
    if (typeof notification !== 'object' || Array.isArray(notification))
      return 'notification must be an object';
    const { title, body: text } = notification as Record<string, unknown>;
    if (title !== undefined && typeof title !== 'string') return 'notification.title must be a text';
    if (text !== undefined && typeof text !== 'string') return 'notification.body must be a text';
    request.notification = {
      ...(title !== undefined && { title }),
      ...(text !== undefined && { body: text }),
    };
  }
  if (data !== undefined && data !== null) {
    if (typeof data !== 'object' || Array.isArray(data)) return 'data must be an object of texts';
    for (const [key, value] of Object.entries(data)) {
      // Push services carry data as texts only; the app reads url, badgeSection, badgeCategory and title.
      if (typeof value !== 'string') return `data.${key} must be a text`;
      request.data[key] = value;
    }
  }
  return request;
}

export class PushHub {
  private readonly listeners = new Map<string, Set<ServerResponse>>();
  private readonly waiting = new Map<string, PushMessage[]>();
  private nextId = 1;

  /** Delivers at once to every open stream of the device, or keeps the message until one opens. */
  send(request: PushRequest): { message: PushMessage; delivered: number; queued: boolean } {
    const message: PushMessage = {
      id: this.nextId++,
      sent_at: new Date().toISOString(),
      ...(request.notification && { notification: request.notification }),
      data: request.data,
    };
    const streams = this.listeners.get(request.id_app);
    if (streams && streams.size > 0) {
      for (const stream of streams) writeEvent(stream, message);
      return { message, delivered: streams.size, queued: false };
    }
    const queue = this.waiting.get(request.id_app) ?? [];
    queue.push(message);
    if (queue.length > MAX_WAITING_PER_DEVICE) queue.shift();
    this.waiting.set(request.id_app, queue);
    return { message, delivered: 0, queued: true };
  }

  /** Opens a stream for a device and hands it the messages that waited for it. */
  listen(idApp: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 2000\n: connected\n\n');
    const streams = this.listeners.get(idApp) ?? new Set<ServerResponse>();
    streams.add(res);
    this.listeners.set(idApp, streams);
    for (const message of this.waiting.get(idApp) ?? []) writeEvent(res, message);
    this.waiting.delete(idApp);
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    res.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(res);
      if (streams.size === 0) this.listeners.delete(idApp);
    });
  }

  describe(): { listening: Record<string, number>; waiting: Record<string, number> } {
    return {
      listening: Object.fromEntries([...this.listeners].map(([id, streams]) => [id, streams.size])),
      waiting: Object.fromEntries([...this.waiting].map(([id, queue]) => [id, queue.length])),
    };
  }

  closeAll(): void {
    for (const streams of this.listeners.values()) for (const stream of streams) stream.end();
    this.listeners.clear();
  }
}

function writeEvent(res: ServerResponse, message: PushMessage): void {
  res.write(`id: ${message.id}\nevent: push\ndata: ${JSON.stringify(message)}\n\n`);
}
