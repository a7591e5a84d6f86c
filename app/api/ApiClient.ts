import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { earlyAnswers } from '@/platform/earlyAnswers';
import { buildType } from '@/configuration/buildType';
import { logger } from '@/platform/logger';

import { apiHeaders } from './apiHeaders';
import { graphqlRequestBody, sendGraphql, type GraphqlResult } from './graphqlTransport';

export type Variables = Record<string, unknown>;
export type ApiData = Record<string, unknown>;

/**
 * How a request goes out; `keepalive` lets it finish after the page is closed (on the web);
 * `askAtNextStart` marks a read of the start that the next start's page may send ahead of the app.
 */
export interface RequestOptions {
  keepalive?: boolean;
  askAtNextStart?: boolean;
}

/**
 * The one place that sends a call to the backend, with its headers. Nothing is cached, so every call
 * reaches the network.
 */
function send(
  document: string,
  variables: Variables | undefined,
  endpoint: string | undefined,
  options: RequestOptions = {},
): Promise<GraphqlResult> {
  const url = endpoint ?? buildConfig.API_URL ?? '';
  if (options.askAtNextStart) earlyAnswers.askAtNextStart(url, graphqlRequestBody(document, variables ?? {}));
  return sendGraphql({
    url,
    document,
    variables: variables ?? {},
    headers: apiHeaders(buildConfig.API_TOKEN ?? ''),
    keepalive: options.keepalive,
    answerOnItsWay: (url, body) => earlyAnswers.take(url, body),
  });
}

function endpointFor(variables: Variables | undefined, endpoint: string | undefined): string | undefined {
  // Without variables a call always goes to the main API.
  return variables === undefined ? buildConfig.API_URL : (endpoint ?? buildConfig.API_URL);
}

/** Sends a query; the `data` record, or nothing when the request failed in any way. */
export async function GetApiData(
  query: string,
  variables?: Variables,
  endpoint?: string,
  options?: RequestOptions,
): Promise<ApiData | undefined> {
  try {
    const result = await send(query, variables, endpointFor(variables, endpoint), options);
    if (result.error) throw result.error;
    if (!result.data) throw new Error('No data in response');
    return result.data as ApiData;
  } catch (error) {
    if (buildType.isDevelopment) logger.error('🌎 Query failed:', String(error));
    return undefined;
  }
}

/** A query's result, telling a backend that has no such record from one that could not answer. */
export type QueryOutcome =
  | { kind: 'data'; data: ApiData }
  | { kind: 'not-found'; message: string }
  | { kind: 'failed'; message: string };

/** Like `GetApiData`, but says why nothing came: the backend knows no such record, or the call failed. */
export async function GetApiDataOutcome(
  query: string,
  variables?: Variables,
  endpoint?: string,
  options?: RequestOptions,
): Promise<QueryOutcome> {
  try {
    const result = await send(query, variables, endpointFor(variables, endpoint), options);
    const graphqlErrors = result.error?.graphQLErrors ?? [];
    if (
      !result.error?.networkError &&
      graphqlErrors.length > 0 &&
      graphqlErrors.every((error) => error.extensions?.code === 'NOT_FOUND')
    ) {
      return { kind: 'not-found', message: graphqlErrors.map((error) => error.message).join('; ') };
    }
    if (result.error) throw result.error;
    if (!result.data) throw new Error('No data in response');
    return { kind: 'data', data: result.data as ApiData };
  } catch (error) {
    if (buildType.isDevelopment) logger.error('🌎 Query failed:', String(error));
    return { kind: 'failed', message: String(error) };
  }
}

/**
 * Removes `__typename` and `created_at` everywhere and moves `input._id` to the top-level `_id`, so a
 * record read from the backend can be sent back as it is. Changes the variables in place.
 */
export function cleanMutationVariables(variables: Variables): Variables {
  const strip = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(strip);
    } else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      delete record.__typename;
      delete record.created_at;
      Object.values(record).forEach(strip);
    }
  };
  strip(variables);
  const input = variables.input;
  if (input !== null && typeof input === 'object' && '_id' in input) {
    const record = input as Record<string, unknown>;
    variables._id = record._id;
    delete record._id;
  }
  return variables;
}

/** Sends a mutation; raises with the failure's text when it fails. */
export async function SetApiData(
  mutation: string,
  variables?: Variables,
  endpoint?: string,
  options?: RequestOptions,
): Promise<ApiData | undefined> {
  if (variables !== undefined) cleanMutationVariables(variables);
  try {
    // Only reads are ever sent again ahead of the app.
    const result = await send(mutation, variables, endpointFor(variables, endpoint), {
      keepalive: options?.keepalive,
    });
    if (result.error) throw result.error;
    return (result.data ?? undefined) as ApiData | undefined;
  } catch (error) {
    if (buildType.isDevelopment) {
      if (variables !== undefined) {
        logger.error('🌎 Mutation failed:', String(error), JSON.stringify(variables));
      } else {
        logger.error('🌎 Mutation failed:', String(error));
      }
    }
    throw new Error(String(error instanceof Error ? error.message : error));
  }
}
