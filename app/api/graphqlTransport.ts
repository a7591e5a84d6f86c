// The app's own GraphQL-over-HTTP transport for the calls of ApiClient: one POST per call, no cache,
// no streaming. It sends what the GraphQL client sent before it (type names in every selection set,
// the same headers and body) and words its failures the same way ("[Network] …", "[GraphQL] …"), so
// the start bundle does without the client library and its stream runtime.

export type GraphqlVariables = Record<string, unknown>;

export interface GraphqlErrorRecord {
  message: string;
  extensions?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A failed call: the network's failure, or the errors the backend answered with. */
export class GraphqlFailure extends Error {
  readonly graphQLErrors: GraphqlErrorRecord[];
  readonly networkError: Error | undefined;

  constructor({
    networkError,
    graphQLErrors = [],
  }: {
    networkError?: Error;
    graphQLErrors?: GraphqlErrorRecord[];
  }) {
    const message = networkError
      ? `[Network] ${networkError.message}`
      : graphQLErrors.map((error) => `[GraphQL] ${error.message}`).join('\n');
    super(message);
    this.name = 'CombinedError';
    this.graphQLErrors = graphQLErrors;
    this.networkError = networkError;
  }
}

export interface GraphqlResult {
  data: Record<string, unknown> | undefined;
  error: GraphqlFailure | undefined;
}

interface SelectionSet {
  /** An operation's own selection set gets no type name; a field's, a fragment's and an inline one's do. */
  isOperationRoot: boolean;
  hasTypeName: boolean;
}

const isNameStart = (char: string) => /[_A-Za-z]/.test(char);
const isNamePart = (char: string) => /[_0-9A-Za-z]/.test(char);

/** The end of the string literal that starts at `start` (a plain or a block string). */
function endOfString(text: string, start: number): number {
  if (text.startsWith('"""', start)) {
    let at = start + 3;
    while (at < text.length && !(text.startsWith('"""', at) && text[at - 1] !== '\\')) at += 1;
    return Math.min(text.length, at + 3);
  }
  let at = start + 1;
  while (at < text.length && text[at] !== '"' && text[at] !== '\n') at += text[at] === '\\' ? 2 : 1;
  return Math.min(text.length, at + 1);
}

/**
 * The document with `__typename` asked for in every selection set that lacks an unaliased one, except
 * an operation's own. Braces inside parentheses are input objects of arguments or defaults, not
 * selection sets; strings and comments are copied as they stand.
 */
export function addTypeNames(document: string): string {
  let result = '';
  let at = 0;
  let parentheses = 0;
  let previous = '';
  let firstWordOfDefinition = '';
  const sets: SelectionSet[] = [];
  while (at < document.length) {
    const char = document[at];
    if (char === '#') {
      const lineEnd = document.indexOf('\n', at);
      const end = lineEnd < 0 ? document.length : lineEnd;
      result += document.slice(at, end);
      at = end;
      continue;
    }
    if (char === '"') {
      const end = endOfString(document, at);
      result += document.slice(at, end);
      at = end;
      previous = '"';
      continue;
    }
    if (isNameStart(char)) {
      let end = at + 1;
      while (end < document.length && isNamePart(document[end])) end += 1;
      const name = document.slice(at, end);
      if (sets.length === 0 && parentheses === 0 && !firstWordOfDefinition) firstWordOfDefinition = name;
      const isAlias = /^[\s,]*:/.test(document.slice(end));
      if (name === '__typename' && parentheses === 0 && sets.length > 0 && previous !== ':' && !isAlias) {
        sets[sets.length - 1].hasTypeName = true;
      }
      result += name;
      at = end;
      previous = name;
      continue;
    }
    if (char === '(') parentheses += 1;
    else if (char === ')') parentheses = Math.max(0, parentheses - 1);
    else if (char === '{' && parentheses === 0) {
      sets.push({
        isOperationRoot: sets.length === 0 && firstWordOfDefinition !== 'fragment',
        hasTypeName: false,
      });
    } else if (char === '}' && parentheses === 0) {
      const set = sets.pop();
      if (set && !set.isOperationRoot && !set.hasTypeName) result += ' __typename ';
      if (sets.length === 0) firstWordOfDefinition = '';
    }
    if (!/[\s,]/.test(char)) previous = char;
    result += char;
    at += 1;
  }
  return result;
}

const withTypeNamesCache = new Map<string, string>();

/** `addTypeNames`, kept per document text: the app sends a few dozen fixed documents. */
export function withTypeNames(document: string): string {
  let formatted = withTypeNamesCache.get(document);
  if (formatted === undefined) {
    formatted = addTypeNames(document);
    withTypeNamesCache.set(document, formatted);
  }
  return formatted;
}

/** The name of the document's first operation, as the backend may ask for it. */
function operationNameOf(document: string): string | undefined {
  return /^\s*(?:#[^\n]*\n\s*)*(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(
    document,
  )?.[1];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What the backend answered: its data and its errors; raises when the body is no GraphQL answer. */
async function readAnswer(response: Response): Promise<GraphqlResult> {
  const contentType = response.headers.get('Content-Type') ?? '';
  const text = await response.text();
  let payload: unknown;
  if (/text\//i.test(contentType)) {
    try {
      payload = JSON.parse(text);
    } catch {
      throw new Error(text);
    }
  } else {
    payload = JSON.parse(text);
  }
  if (!isRecord(payload) || !('data' in payload || Array.isArray(payload.errors))) {
    throw new Error('No Content');
  }
  const data = isRecord(payload.data) ? payload.data : undefined;
  const errors = Array.isArray(payload.errors)
    ? payload.errors.map(
        (error): GraphqlErrorRecord =>
          isRecord(error) && typeof error.message === 'string'
            ? (error as GraphqlErrorRecord)
            : { message: String(isRecord(error) ? error.message : error) },
      )
    : undefined;
  return { data, error: errors ? new GraphqlFailure({ graphQLErrors: errors }) : undefined };
}

export interface GraphqlRequest {
  url: string;
  document: string;
  variables?: GraphqlVariables;
  headers: Record<string, string>;
  keepalive?: boolean;
  /**
   * An answer to the very same POST that is already on its way (the start page's early requests on the
   * web), taken instead of sending again; when it fails, the request goes out as usual.
   */
  answerOnItsWay?: (url: string, body: string) => Promise<Response> | undefined;
}

/** The body of the POST for a document: its type names added, its operation name beside it. */
export function graphqlRequestBody(document: string, variables: GraphqlVariables | undefined): string {
  const query = withTypeNames(document);
  return JSON.stringify({ operationName: operationNameOf(query), query, variables });
}

/** The headers as they go out: lower-case names, JSON unless the caller said otherwise. */
export function graphqlRequestHeaders(headers: Record<string, string>): Record<string, string> {
  const requestHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) requestHeaders[name.toLowerCase()] = value;
  requestHeaders['content-type'] ??= 'application/json';
  return requestHeaders;
}

/** Sends one document; never raises: a failure comes back as the result's `error`. */
export async function sendGraphql({
  url,
  document,
  variables,
  headers,
  keepalive,
  answerOnItsWay,
}: GraphqlRequest): Promise<GraphqlResult> {
  const body = graphqlRequestBody(document, variables);
  const send = () =>
    fetch(url, {
      method: 'POST',
      headers: graphqlRequestHeaders(headers),
      body,
      ...(keepalive ? { keepalive: true } : {}),
    });
  let response: Response | undefined;
  try {
    const early = keepalive ? undefined : answerOnItsWay?.(url, body);
    response = early ? await early.catch(send) : await send();
    return await readAnswer(response);
  } catch (error) {
    // A refused answer that is no GraphQL answer is worded by its status, as the backend sent it.
    const isRefused = response && (response.status < 200 || response.status >= 300) && response.statusText;
    const networkError = isRefused
      ? new Error(response?.statusText)
      : error instanceof Error
        ? error
        : new Error(String(error));
    return { data: undefined, error: new GraphqlFailure({ networkError }) };
  }
}
