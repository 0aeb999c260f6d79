/*
 * Answers with the outbox rows stored for one address, in id order. An address that is valid but
 * has no mail gives an empty list, not an error.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { ApiError } from '../lib/http';
import { normalizeEmail } from '../lib/users';
import { isEmail } from '../lib/validation';

/** Development only: what the mail relay would have delivered, so people can read their codes. */
export function devOutboxRoutes(app: FastifyInstance, { store }: AppContext): void {
  app.get<{ Querystring: { email?: unknown } }>('/dev/outbox', async (request) => {
    const raw = request.query.email;
    // The value is a string only when the parameter is given once: ?email=a&email=b arrives as an
    // array and a missing one as undefined. Both end in the 400 below.
    const email = typeof raw === 'string' ? normalizeEmail(raw) : '';
    if (!isEmail(email)) throw new ApiError(400, { error: 'Give the address as ?email=...' });
    const rows = await store.db
      .selectFrom('outbox')
      .select(['to_email', 'subject', 'body', 'code', 'created_at'])
      .where('to_email', '=', email)
      .orderBy('id')
      .execute();
    return rows.map((row) => ({
      to: row.to_email,
      subject: row.subject,
      body: row.body,
      code: row.code,
      created_at: row.created_at,
    }));
  });
}
