import { backend } from '../../config';
import { readBodyText } from './body';
import { reportAnswer } from './refusedSession';
import { fetchWithin, requestLimits } from './timedFetch';

export interface PlainAnswer {
  readonly status: number;
  readonly body: string;
}

export interface PlainOptions {
  /** Sends "Authorization: Bearer <token>", with "null" when there is no token. */
  readonly auth?: boolean;
  readonly token?: string | null;
  /** Form fields; a POST without them has no body. */
  readonly fields?: Readonly<Record<string, string>>;
}

function headersFor(options: PlainOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  if (options.auth) headers.Authorization = `Bearer ${options.token ?? 'null'}`;
  if (options.fields) headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  return headers;
}

export function formEncode(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

async function request(
  method: 'GET' | 'POST',
  path: string,
  options: PlainOptions,
): Promise<PlainAnswer> {
  const answer = await fetchWithin(
    backend.apiBaseUrl + path,
    {
      method,
      headers: headersFor(options),
      body: options.fields ? formEncode(options.fields) : undefined,
    },
    requestLimits.requestMs,
    async (response) => ({ status: response.status, body: await readBodyText(response) }),
  );
  if (options.auth) reportAnswer(answer.status, options.token);
  return answer;
}

/** One-shot requests to the API base address; fails (a `ConnectionFailure`) only when there is no answer at all. */
export function plainGet(path: string, options: PlainOptions = {}): Promise<PlainAnswer> {
  return request('GET', path, options);
}

export function plainPost(path: string, options: PlainOptions = {}): Promise<PlainAnswer> {
  return request('POST', path, options);
}

/** Parses an answer body; a body that is not JSON is a failure of the operation. */
export function parseJson(body: string): unknown {
  return JSON.parse(body);
}
