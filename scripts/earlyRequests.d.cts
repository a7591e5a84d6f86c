export declare const earlyRequestsId: string;
export declare function installEarlyRequests(
  scope: Record<string, unknown>,
  key: string,
  url: string,
  headers: Record<string, string>,
  bodies: string[],
): void;
export declare function withEarlyRequests(
  html: string,
  options: { key: string; url: string; headers: Record<string, string>; bodies: string[] },
): string;
