import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { ApiError } from '../lib/http';
import { normalizeEmail } from '../lib/users';
import { isEmail } from '../lib/validation';

type OutboxRow = {
  to_email: string;
  subject: string;
  body: string;
  code: string | null;
  created_at: string;
};

/** Development only: what the mail relay would have delivered, so people can read their codes. */
export function devOutboxRoutes(app: FastifyInstance, { db }: AppContext): void {
  const list = db.prepare(
    'SELECT to_email, subject, body, code, created_at FROM outbox WHERE to_email = ? ORDER BY id',
  );
  app.get<{ Querystring: { email?: unknown } }>('/dev/outbox', async (request) => {
    const raw = request.query.email;
    const email = typeof raw === 'string' ? normalizeEmail(raw) : '';
    if (!isEmail(email)) throw new ApiError(400, { error: 'Give the address as ?email=...' });
    return (list.all(email) as OutboxRow[]).map((row) => ({
      to: row.to_email,
      subject: row.subject,
      body: row.body,
      code: row.code,
      created_at: row.created_at,
    }));
  });
}
