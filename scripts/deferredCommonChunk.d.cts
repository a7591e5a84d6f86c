/**
 * Names returned by chunksWithoutCommonOf fit the chunksWithoutCommon option of
 * withDeferredCommonChunk, which writes installDeferredCommonChunk into the page; without them
 * every lazy chunk waits for the common one.
 */
export declare const loaderId: string;
export declare function installDeferredCommonChunk(
  scope: Record<string, unknown>,
  key: string,
  commonAddress: string,
  chunksWithoutCommon?: string[],
): void;
export declare function chunksWithoutCommonOf(
  commonCode: string,
  chunks: { name: string; code: string }[],
): string[];
export declare function withDeferredCommonChunk(
  html: string,
  options?: { globalPrefix?: string; chunksWithoutCommon?: string[] },
): string;
