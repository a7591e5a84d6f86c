/**
 * Types for the rules that sort a request by how it may be kept for offline reading, and for the
 * helpers that build or mark the pages answered without a network. `ruleOf` gives one of the three
 * outcomes below.
 */
export type OfflineRule = 'article-page' | 'page-file' | 'network';

export interface BoundedCache {
  name: string;
  maxEntries: number;
  /**
   * Seconds, not milliseconds: 14 days are 14 * 86400 = 1209600.
   */
  maxAgeSeconds: number;
}

export declare const caches: { articlePages: BoundedCache; pageFiles: BoundedCache };
export declare const bookmarkCacheName: string;
export declare const networkOnlyPaths: readonly string[];
export declare function ruleOf(
  method: string,
  address: string,
  appOrigin: string,
  webHost: string,
): OfflineRule;
export declare const offlineCopyMarker: string;
export declare function markAsOfflineCopy(html: string, savedAt: number): string;
export declare const unreachableMarker: string;
export declare function unreachablePage(): string;
/**
 * Reads the body of `response`, which can't be read again afterwards; the result has status 200
 * whatever status came in.
 */
export declare function markedResponse(response: Response): Promise<Response>;
export declare function fromBookmarks(request: Request): Promise<Response | undefined>;
export declare function unreachableResponse(): Response;
