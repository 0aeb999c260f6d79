import { backend } from '../../config';
import { isJsonContentType, readBodyText } from './body';
import { reportAnswer } from './refusedSession';
import { fetchWithin, requestLimits } from './timedFetch';

export interface HttpResponse {
  readonly statusCode: number;
  /** Maps and lists for JSON answers, text for anything else. */
  readonly data: unknown;
}

/** A failed JSON-client request; `response` is there when the server answered with an error status. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Joins base and path, collapsing every "//" after the scheme, and adds the bare "page" parameter. */
export function buildRequestUrl(base: string, url: string): string {
  const joined = base + url;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 3) : '';
  const rest = (schemeEnd >= 0 ? joined.slice(schemeEnd + 3) : joined).replace(/\/{2,}/g, '/');
  const address = head + rest;
  return address + (address.includes('?') ? '&page' : '?page');
}

let baseAddress = `${backend.apiBaseUrl}/`;

async function send(
  method: 'GET' | 'POST',
  url: string,
  token: string | null | undefined,
  data?: object,
) {
  let response: Response;
  let text: string;
  try {
    [response, text] = await fetchWithin(
      buildRequestUrl(baseAddress, url),
      {
        method,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token ?? 'null'}`,
        },
        body: method === 'POST' && data !== undefined ? JSON.stringify(data) : undefined,
      },
      requestLimits.requestMs,
      async (answer) => [answer, await readBodyText(answer)] as const,
    );
  } catch (error) {
    throw new HttpError(error instanceof Error ? error.message : 'Connection failed');
  }
  let body: unknown = text;
  if (isJsonContentType(response) && text.trim() !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      throw new HttpError('The answer is not valid JSON', {
        statusCode: response.status,
        data: text,
      });
    }
  }
  const answer: HttpResponse = { statusCode: response.status, data: body };
  reportAnswer(response.status, token);
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(`Request failed with status ${response.status}`, answer);
  }
  return answer;
}

/** The one JSON client. Each request is configured completely when issued; every request ends within `requestLimits`, no retries. */
export const DioHelper = {
  init(base: string = `${backend.apiBaseUrl}/`): void {
    baseAddress = base;
  },

  getData({ url, token }: { url: string; token?: string | null }): Promise<HttpResponse> {
    return send('GET', url, token);
  },

  postData({
    url,
    data,
    token,
  }: {
    url: string;
    data?: object;
    token?: string | null;
  }): Promise<HttpResponse> {
    return send('POST', url, token, data);
  },
};
