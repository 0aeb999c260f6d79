import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { apiLogin, baseUrl, uniqueEmail } from './browser';

/** An e-mail field: named "E-mail" in either language, the sample address being its hint. */
export const emailField = (page: Page) =>
  page.getByRole('textbox', { name: /^(E-mail|البريد الإلكتروني)$/ });

/** The password of every account a journey makes for itself. */
export const journeyPassword = 'secret12';

/** The code of the newest message the backend's development outbox holds for an address. */
export async function latestCode(email: string): Promise<string> {
  const response = await fetch(`${baseUrl}/dev/outbox?email=${encodeURIComponent(email)}`);
  const messages = (await response.json()) as { code: string | null }[];
  const code = messages.at(-1)?.code;
  assert.ok(code, `no code was sent to ${email}`);
  return String(code);
}

/** Registers an account over the API; it still waits for its code. */
export async function registerByApi(
  email: string,
  { fullName = 'Journey Nurse', phone = '1001234567', password = journeyPassword } = {},
): Promise<void> {
  const response = await fetch(`${baseUrl}/api/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      full_name: fullName,
      email,
      code: '+20',
      phone,
      password,
      password_confirmation: password,
    }).toString(),
  });
  assert.equal(response.status, 201);
}

/** Confirms an account with the code the outbox holds for it. */
export async function activateByApi(email: string): Promise<void> {
  const response = await fetch(`${baseUrl}/api/emailActivation?page`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, token: await latestCode(email) }),
  });
  assert.equal(response.status, 200);
}

/**
 * A confirmed account of the journey's own, signed in, with the plain keys the login would have
 * stored (pass them to `openApp` as `keys`, with the token).
 */
export async function signedInUser(
  prefix: string,
  fullName = 'Journey Nurse',
  phone = '1001234567',
) {
  const email = uniqueEmail(prefix);
  await registerByApi(email, { fullName, phone });
  await activateByApi(email);
  const token = await apiLogin(email, journeyPassword);
  const me = await fetch(`${baseUrl}/api/me?page`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  assert.equal(me.status, 200);
  const { id } = (await me.json()) as { id: number };
  return {
    email,
    token,
    id,
    keys: { name: fullName, email, number: phone, userId: String(id) },
  };
}
