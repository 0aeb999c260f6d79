import type { TestServer } from './startTestServer';

export type Answer = {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body (undefined when not JSON); tests check it field by field or decode it with the app's records. */
  body: any;
};

export type RequestOptions = {
  method?: 'GET' | 'POST' | 'HEAD' | 'OPTIONS';
  /** Sent as a JSON body, the way the app's JSON client does. */
  json?: unknown;
  /** Sent form-encoded, the way the app's plain client does. */
  form?: Record<string, string>;
  /** "Authorization: Bearer <token>"; null sends the guests' "Bearer null". */
  token?: string | null;
  headers?: Record<string, string>;
  body?: BodyInit;
};

export async function call(
  server: Pick<TestServer, 'url'>,
  path: string,
  options: RequestOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  let body: BodyInit | undefined = options.body;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    headers.Accept = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = new URLSearchParams(options.form).toString();
  }
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token ?? 'null'}`;
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  const response = await fetch(`${server.url}${path}`, { method, headers, body });
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: response.status, headers: response.headers, text, body: parsed };
}

export const DEMO = { email: 'demo@example.com', password: 'nurse1234' };

export async function login(
  server: Pick<TestServer, 'url'>,
  email = DEMO.email,
  password = DEMO.password,
): Promise<string> {
  const answer = await call(server, '/api/login?page', { json: { email, password }, token: null });
  if (answer.body?.status !== 1) throw new Error(`login of ${email} failed: ${answer.text}`);
  return answer.body.data.token.original.access_token as string;
}

/** The last code e-mailed to an address, read from the development outbox. */
export async function lastMailedCode(
  server: Pick<TestServer, 'url'>,
  email: string,
): Promise<string> {
  const answer = await call(server, `/dev/outbox?email=${encodeURIComponent(email)}`);
  const mails = answer.body as { code: string | null }[];
  const code = mails.at(-1)?.code;
  if (!code) throw new Error(`no code was mailed to ${email}`);
  return code;
}

/** Registers and activates a fresh account; answers its token. */
export async function newActiveUser(
  server: Pick<TestServer, 'url'>,
  overrides: Partial<{ full_name: string; email: string; password: string }> = {},
): Promise<{ email: string; password: string; token: string; id: number }> {
  const email = overrides.email ?? `nurse-${Math.random().toString(36).slice(2, 10)}@example.com`;
  const password = overrides.password ?? 'secret-pass';
  const registered = await call(server, '/api/register', {
    form: {
      full_name: overrides.full_name ?? 'Test Nurse',
      email,
      code: '+20',
      phone: '+201001234567',
      password,
      password_confirmation: password,
    },
  });
  if (registered.status !== 201) throw new Error(`register failed: ${registered.text}`);
  const activated = await call(server, '/api/emailActivation?page', {
    json: { email, token: await lastMailedCode(server, email) },
    token: null,
  });
  if (activated.body?.status !== 1) throw new Error(`activation failed: ${activated.text}`);
  return {
    email,
    password,
    token: await login(server, email, password),
    id: registered.body.user.id,
  };
}
