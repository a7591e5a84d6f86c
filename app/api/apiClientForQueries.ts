import { Client, fetchExchange } from '@urql/core';

import { buildConfig } from '@/platform/buildConfig/BuildConfig';

const clients = new Map<string, Client>();

/**
 * A GraphQL client for the backend with the app's headers, one per endpoint, kept for the process,
 * for the requests that want the client's results as they are (the article by its slug). It has no
 * cache exchange, so every call still reaches the network. The calls of `GetApiData` and
 * `SetApiData` go through the app's own transport instead (graphqlTransport.ts), which keeps this
 * library off the start bundle.
 */
export function createApiClient(endpoint: string | undefined = buildConfig.API_URL): Client {
  const url = endpoint ?? buildConfig.API_URL ?? '';
  let client = clients.get(url);
  if (!client) {
    client = new Client({
      url,
      exchanges: [fetchExchange],
      preferGetMethod: false,
      requestPolicy: 'network-only',
      fetchOptions: () => ({
        headers: { Accept: '*/*', 'QN-API-TOKEN': buildConfig.API_TOKEN ?? '' },
      }),
    });
    clients.set(url, client);
  }
  return client;
}
