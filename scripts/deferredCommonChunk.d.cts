export declare const loaderId: string;
export declare function installDeferredCommonChunk(
  scope: Record<string, unknown>,
  key: string,
  commonAddress: string,
): void;
export declare function withDeferredCommonChunk(html: string, options?: { globalPrefix?: string }): string;
