/** A push message as the push messaging service delivers it. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  /** Texts only, as push services carry them; the app reads `url`, `badgeSection`, `badgeCategory`, `title`. */
  data: Record<string, string>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Reads a push message from what a platform delivered. Returns the message, or a text that says why it
 * was refused. Data entries that are numbers or booleans become texts (some senders are careless); other
 * entries are left out and named in `skipped`.
 */
export function parsePushMessage(
  raw: unknown,
): { message: PushMessage; skipped: string[] } | { refused: string } {
  if (!isRecord(raw)) return { refused: `not a record: ${describe(raw)}` };
  const message: PushMessage = { data: {} };
  const skipped: string[] = [];

  const { notification, data } = raw;
  if (notification !== undefined && notification !== null) {
    if (!isRecord(notification))
      return { refused: `notification is not a record: ${describe(notification)}` };
    const { title, body } = notification;
    if (title !== undefined && title !== null && typeof title !== 'string') {
      return { refused: `notification.title is not a text: ${describe(title)}` };
    }
    if (body !== undefined && body !== null && typeof body !== 'string') {
      return { refused: `notification.body is not a text: ${describe(body)}` };
    }
    message.notification = {
      ...(typeof title === 'string' && { title }),
      ...(typeof body === 'string' && { body }),
    };
  }

  if (data !== undefined && data !== null) {
    if (!isRecord(data)) return { refused: `data is not a record: ${describe(data)}` };
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') message.data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') message.data[key] = String(value);
      else skipped.push(key);
    }
  }
  return { message, skipped };
}

function describe(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return String(value);
    return text.length > 200 ? `${text.slice(0, 200)}…` : text;
  } catch {
    return String(value);
  }
}
