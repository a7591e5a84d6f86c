import type { KeyValueStore } from '@/platform/keyValueStore';
import { logger } from '@/platform/logger';

/** Most entries kept aside; the oldest go first. */
export const MAX_SET_ASIDE_ENTRIES = 50;
/** Most JSON text kept aside in all. */
export const MAX_SET_ASIDE_CHARS = 16 * 1024;
/** An entry longer than this as JSON is kept as the start of its text. */
export const MAX_SET_ASIDE_ENTRY_CHARS = 512;

function textOf(entry: unknown): string {
  try {
    return JSON.stringify(entry) ?? String(entry);
  } catch (error) {
    return `unserialisable: ${String(error)}`;
  }
}

/** The entry as kept: itself when short, else the start of its text. */
function keptForm(entry: unknown): { entry: unknown; chars: number } {
  const text = textOf(entry);
  if (text.length <= MAX_SET_ASIDE_ENTRY_CHARS) return { entry, chars: text.length + 1 };
  const cut = `${text.slice(0, MAX_SET_ASIDE_ENTRY_CHARS)}… (${text.length} characters)`;
  return { entry: cut, chars: JSON.stringify(cut).length + 1 };
}

/**
 * Entries kept for diagnosis under one key, as a JSON list, bounded in count and size (the oldest
 * dropped). The list is read once and held in memory; additions are written together, at most once
 * per `writeIntervalMs`, so a flood of entries costs one small write per interval.
 */
export class BoundedSetAside {
  private entries: { entry: unknown; chars: number }[] | null = null;
  private loading: Promise<void> | null = null;
  private pendingWrite: Promise<void> | null = null;
  private writeTimer: ReturnType<typeof setTimeout> | null = null;
  private writeNow: (() => void) | null = null;
  private lastWriteAt = -Infinity;
  private addedSinceWrite = 0;
  private logLine = '';
  private readonly writeIntervalMs: number;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly key: string,
    options: { writeIntervalMs?: number } = {},
  ) {
    this.writeIntervalMs = options.writeIntervalMs ?? 250;
  }

  private load(): Promise<void> {
    this.loading ??= (async () => {
      let kept: unknown[] = [];
      try {
        const text = await this.storage.getItem(this.key);
        if (text !== null) {
          try {
            const parsed: unknown = JSON.parse(text);
            kept = Array.isArray(parsed) ? parsed : [parsed];
          } catch {
            // Even an unreadable set-aside text is kept, as one entry.
            kept = [text];
          }
        }
      } catch (error) {
        logger.error(`🌎 Could not read "${this.key}", starting it anew:`, String(error));
      }
      // Entries added before the read came back stay after the stored ones.
      this.entries = [...kept.map(keptForm), ...(this.entries ?? [])];
    })();
    return this.loading;
  }

  /** Keeps `entries` aside; resolves once they are written. */
  async add(entries: unknown[], logLine: string): Promise<void> {
    this.entries ??= [];
    for (const entry of entries) this.entries.push(keptForm(entry));
    this.addedSinceWrite += entries.length;
    if (this.entries.length > 2 * MAX_SET_ASIDE_ENTRIES) this.trim();
    this.logLine = logLine;
    await this.load();
    return this.scheduleWrite();
  }

  /** Gives up every entry, on disk and in memory. */
  async clear(): Promise<void> {
    await this.load();
    this.entries = [];
    this.addedSinceWrite = 0;
    const waiting = this.pendingWrite;
    this.flush();
    await waiting?.catch(() => undefined);
    await this.storage.removeItem(this.key);
  }

  /** Writes waiting additions at once. */
  flush(): void {
    if (this.writeTimer !== null) clearTimeout(this.writeTimer);
    this.writeNow?.();
  }

  private trim(): void {
    const entries = this.entries ?? [];
    let chars = entries.reduce((sum, kept) => sum + kept.chars, 2);
    while (entries.length > MAX_SET_ASIDE_ENTRIES || (chars > MAX_SET_ASIDE_CHARS && entries.length > 0)) {
      chars -= (entries.shift() as { chars: number }).chars;
    }
  }

  private scheduleWrite(): Promise<void> {
    this.pendingWrite ??= new Promise<void>((resolve, reject) => {
      const write = () => {
        this.writeTimer = null;
        this.writeNow = null;
        this.pendingWrite = null;
        this.lastWriteAt = Date.now();
        this.trim();
        // One line per write, not per entry: a flood must not flood the log as well.
        if (this.addedSinceWrite > 0) logger.error(this.logLine, this.addedSinceWrite);
        this.addedSinceWrite = 0;
        const entries = (this.entries ?? []).map((kept) => kept.entry);
        this.storage.setItem(this.key, JSON.stringify(entries)).then(resolve, reject);
      };
      this.writeNow = write;
      const wait = Math.max(0, this.lastWriteAt + this.writeIntervalMs - Date.now());
      this.writeTimer = setTimeout(write, wait);
    });
    return this.pendingWrite;
  }
}
