/**
 * Types the page writer and the function it serialises into the page; reads stored by an earlier
 * start are sent only when both storageKey and limits are given.
 */
export declare const earlyRequestsId: string;
export declare function installEarlyRequests(
  scope: Record<string, unknown>,
  key: string,
  url: string,
  headers: Record<string, string>,
  bodies: string[],
  storageKey?: string | null,
  limits?: { count: number; bodyLength: number } | null,
): void;
export declare function withEarlyRequests(
  html: string,
  options: {
    key: string;
    url: string;
    headers: Record<string, string>;
    bodies: string[];
    storageKey?: string;
    limits?: { count: number; bodyLength: number };
  },
): string;
