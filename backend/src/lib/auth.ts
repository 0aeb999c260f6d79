import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';

import { nowIso } from '../db/database';
import type { Schema } from '../db/schema';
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
    private readonly db: Kysely<Schema>,
    private readonly ttlSeconds: number,
  ) {}

  async issue(userId: number): Promise<{ accessToken: string; expiresIn: number }> {
    const accessToken = newAccessToken();
    const now = Date.now();
    await this.db
      .insertInto('tokens')
      .values({
        user_id: userId,
        token_hash: hashToken(accessToken),
        expires_at: now + this.ttlSeconds * 1000,
        created_at: nowIso(),
      })
      .execute();
    // Expired rows are only clutter; sweeping them here keeps the table small without a timer.
    await this.db.deleteFrom('tokens').where('expires_at', '<=', now).execute();
    return { accessToken, expiresIn: this.ttlSeconds };
  }

  async userOf(request: FastifyRequest): Promise<UserRow | null> {
    const token = bearerToken(request.headers.authorization);
    if (!token) return null;
    const row = await this.db
      .selectFrom('tokens')
      .select('user_id')
      .where('token_hash', '=', hashToken(token))
      .where('expires_at', '>', Date.now())
      .executeTakeFirst();
    const user = row ? await findUserById(this.db, row.user_id) : undefined;
    // A ban ends the sessions the user already had, like an expiry.
    return user && !user.banned ? user : null;
  }

  async require(request: FastifyRequest): Promise<UserRow> {
    const user = await this.userOf(request);
    if (!user) throw new ApiError(401, NOT_LOGGED_IN);
    return user;
  }

  /**
   * Ends every session of the user except, when given, the one making the request; `db` is the
   * transaction this belongs to, if any.
   */
  async revokeOthers(
    userId: number,
    keep: FastifyRequest | null,
    db: Kysely<Schema> = this.db,
  ): Promise<void> {
    const token = keep ? bearerToken(keep.headers.authorization) : null;
    let others = db.deleteFrom('tokens').where('user_id', '=', userId);
    if (token) others = others.where('token_hash', '!=', hashToken(token));
    await others.execute();
  }
}
