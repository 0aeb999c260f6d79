// Helpers for journeys that need the reference backend's state: codes from its development
// outbox and accounts made over its API, without going through the screens.

type Fields = Record<string, string>;

function postForm(baseUrl: string, path: string, fields: Fields): Promise<Response> {
  return fetch(`${baseUrl}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

function postJson(baseUrl: string, path: string, body: unknown, token?: string): Promise<Response> {
  return fetch(`${baseUrl}/api${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token ?? 'null'}`,
    },
    body: JSON.stringify(body),
  });
}

export type OutboxMail = {
  to: string;
  subject: string;
  body: string;
  code: string | null;
  created_at: string;
};

/** Every message the development outbox holds for an address, oldest first. */
export async function outbox(baseUrl: string, email: string): Promise<OutboxMail[]> {
  const response = await fetch(`${baseUrl}/dev/outbox?email=${encodeURIComponent(email)}`);
  if (!response.ok) throw new Error(`outbox answered ${response.status}`);
  return (await response.json()) as OutboxMail[];
}

/** The code of the newest message sent to an address. */
export async function latestCode(baseUrl: string, email: string): Promise<string> {
  const code = (await outbox(baseUrl, email)).at(-1)?.code;
  if (!code) throw new Error(`no code was sent to ${email}`);
  return code;
}

export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

export type ActiveUser = {
  id: number;
  email: string;
  password: string;
  fullName: string;
  token: string;
};

/** Registers, activates and signs in a fresh account of the journey's own. */
export async function createActiveUser(
  baseUrl: string,
  { prefix = 'journey', fullName = 'Journey Nurse', password = 'journey-pass' } = {},
): Promise<ActiveUser> {
  const email = uniqueEmail(prefix);
  const registered = await postForm(baseUrl, '/register', {
    full_name: fullName,
    email,
    code: '+20',
    phone: '+201001234567',
    password,
    password_confirmation: password,
  });
  if (registered.status !== 201) throw new Error(`register answered ${registered.status}`);
  const { user } = (await registered.json()) as { user: { id: number } };
  const activated = await postJson(baseUrl, '/emailActivation', {
    email,
    token: await latestCode(baseUrl, email),
  });
  if (!activated.ok) throw new Error(`activation answered ${activated.status}`);
  const login = (await (await postJson(baseUrl, '/login', { email, password })).json()) as {
    data?: { token?: { original?: { access_token?: string } } };
  };
  const token = login.data?.token?.original?.access_token;
  if (!token) throw new Error('login gave no token');
  return { id: user.id, email, password, fullName, token };
}
