import type { FastifyRequest } from 'fastify';

import { nowIso, type Db } from '../db/database';
import { ApiError } from './http';
import { hashToken, newAccessToken } from './secrets';
import { findUserById, type UserRow } from './users';

export const NOT_LOGGED_IN = { error: 'Sorry, you need to log in' };

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{32,128}$/;

/**
 * The token of an "Authorization: Bearer ..." header, in any letter case (the picture upload
 * sends "bearer"). Guests send "Bearer null" or an empty value: no token.
 */
export function bearerToken(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  const match = /^bearer[ \t]+(\S+)[ \t]*$/i.exec(header);
  if (!match) return null;
  const token = match[1];
  return TOKEN_PATTERN.test(token) ? token : null;
}

export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly ttlSeconds: number,
  ) {}

  issue(userId: number): { accessToken: string; expiresIn: number } {
    const accessToken = newAccessToken();
    const now = Date.now();
    this.db
      .prepare(
        'INSERT INTO tokens (user_id, token_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(userId, hashToken(accessToken), now + this.ttlSeconds * 1000, nowIso());
    // Expired rows are only clutter; sweeping them here keeps the table small without a timer.
    this.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
    return { accessToken, expiresIn: this.ttlSeconds };
  }

  userOf(request: FastifyRequest): UserRow | null {
    const token = bearerToken(request.headers.authorization);
    if (!token) return null;
    const row = this.db
      .prepare('SELECT user_id FROM tokens WHERE token_hash = ? AND expires_at > ?')
      .get(hashToken(token), Date.now()) as { user_id: number } | undefined;
    const user = row ? findUserById(this.db, row.user_id) : undefined;
    // A ban ends the sessions the user already had, like an expiry.
    return user && !user.banned ? user : null;
  }

  require(request: FastifyRequest): UserRow {
    const user = this.userOf(request);
    if (!user) throw new ApiError(401, NOT_LOGGED_IN);
    return user;
  }

  /** Ends every session of the user except, when given, the one making the request. */
  revokeOthers(userId: number, keep: FastifyRequest | null): void {
    const token = keep ? bearerToken(keep.headers.authorization) : null;
    this.db
      .prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash IS NOT ?')
      .run(userId, token ? hashToken(token) : null);
  }
}
