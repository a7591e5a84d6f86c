/*
 * Swaps `global.fetch` for a Jest mock that parses the GraphQL query in the request body, finds
 * its first root field and lets the handler of that name answer. The request is recorded before a
 * handler is looked up, so one that ends in a network failure still appears in `requests`. The
 * handler's answer is awaited and becomes a JSON response, and the mock stays in place until
 * `restore` runs.
 */
import { Kind, parse, type OperationDefinitionNode } from 'graphql';

/**
 * A stand-in for `fetch` that answers GraphQL requests by their first root field and records every
 * request, so tests can check what the app sent.
 */
export interface RecordedRequest {
  url: string;
  headers: Record<string, string>;
  query: string;
  variables: Record<string, unknown> | undefined;
  rootField: string;
}

export type GraphqlHandler = (
  variables: Record<string, unknown> | undefined,
  request: RecordedRequest,
) => { data?: unknown; errors?: { message: string }[] } | 'network-error' | Promise<unknown>;

function firstRootField(query: string): string {
  const operation = parse(query).definitions.find(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  ) as OperationDefinitionNode | undefined;
  // Matches on the field's own name, not its alias: `query { top: news { id } }` gives `news`.
  // Fragments at the root are passed over.
  const field = operation?.selectionSet.selections.find((selection) => selection.kind === Kind.FIELD);
  return field?.name.value ?? '';
}

/** `otherwise` answers every root field without a handler of its own (default: a network failure). */
export function installFakeGraphqlFetch(
  handlers: Record<string, GraphqlHandler>,
  { otherwise }: { otherwise?: GraphqlHandler } = {},
) {
  const requests: RecordedRequest[] = [];
  const fetchMock = jest.fn(
    async (input: unknown, init?: { headers?: Record<string, string>; body?: string }) => {
      const url = String(input);
      const body = JSON.parse(init?.body ?? '{}') as { query: string; variables?: Record<string, unknown> };
      const rootField = firstRootField(body.query);
      const request: RecordedRequest = {
        url,
        headers: { ...(init?.headers ?? {}) },
        query: body.query,
        variables: body.variables,
        rootField,
      };
      requests.push(request);
      const handler = handlers[rootField] ?? otherwise;
      if (!handler) throw new TypeError(`Network request failed: no handler for ${rootField}`);
      const answer = await handler(body.variables, request);
      if (answer === 'network-error') throw new TypeError('Network request failed');
      // An answer with `errors` also gets status 200, since GraphQL reports them in the body.
      return new Response(JSON.stringify(answer), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  );
  // Taken at install time, so nested installs must be restored in reverse order.
  const original = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    fetchMock,
    restore() {
      global.fetch = original;
    },
  };
}
