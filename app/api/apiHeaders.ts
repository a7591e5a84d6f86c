// No imports: the web build's early requests (scripts/build-early-requests.mts) send the same headers.

/** The headers of every call to the backend: the token goes in its header, never in the address. */
export function apiHeaders(token: string): Record<string, string> {
  return { Accept: '*/*', 'QN-API-TOKEN': token };
}
