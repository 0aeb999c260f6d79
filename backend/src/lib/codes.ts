import { nowIso } from '../db/database';
import type { Store } from '../db/store';
import { CodeHasher, newCode } from './secrets';

export type CodePurpose = 'activation' | 'reset' | 'email_change';
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'missing';

export const CODE_TTL_MS = 15 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

export class Codes {
  constructor(
    private readonly store: Pick<Store, 'db' | 'engine'>,
    private readonly hasher: CodeHasher,
  ) {}

  /** A new code replaces every unused one of the same purpose. */
  async issue(userId: number, purpose: CodePurpose, email: string): Promise<string> {
    const code = newCode();
    const codeHash = this.hasher.hash(code, purpose, email);
    await this.store.db.transaction().execute(async (trx) => {
      await trx
        .deleteFrom('codes')
        .where('user_id', '=', userId)
        .where('purpose', '=', purpose)
        .where('used_at', 'is', null)
        .execute();
      await trx
        .insertInto('codes')
        .values({
          user_id: userId,
          purpose,
          target_email: email,
          code_hash: codeHash,
          expires_at: Date.now() + CODE_TTL_MS,
          created_at: nowIso(),
        })
        .execute();
    });
    return code;
  }

  async hasLiveCode(userId: number, purpose: CodePurpose): Promise<boolean> {
    const row = await this.store.db
      .selectFrom('codes')
      .select('id')
      .where('user_id', '=', userId)
      .where('purpose', '=', purpose)
      .where('used_at', 'is', null)
      .where('expires_at', '>', Date.now())
      .where('attempts', '<', MAX_CODE_ATTEMPTS)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** Checks and, on a match, uses up the code; every miss counts towards the limit. */
  check(userId: number, purpose: CodePurpose, email: string, code: string): Promise<CodeCheck> {
    return this.store.db.transaction().execute(async (trx): Promise<CodeCheck> => {
      const row = await trx
        .selectFrom('codes')
        .select(['id', 'code_hash', 'expires_at', 'attempts'])
        .where('user_id', '=', userId)
        .where('purpose', '=', purpose)
        .where('target_email', '=', email)
        .where('used_at', 'is', null)
        .orderBy('id', 'desc')
        .limit(1)
        // Guesses sent at once on PostgreSQL wait for each other here, so each sees the last one's
        // count; SQLite runs one transaction at a time anyway.
        .$if(this.store.engine === 'postgres', (query) => query.forUpdate())
        .executeTakeFirst();
      if (!row) return 'missing';
      if (row.attempts >= MAX_CODE_ATTEMPTS) return 'locked';
      if (row.expires_at <= Date.now()) return 'expired';
      if (!/^\d{6}$/.test(code) || !this.hasher.matches(code, purpose, email, row.code_hash)) {
        await trx
          .updateTable('codes')
          .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
          .where('id', '=', row.id)
          .execute();
        return row.attempts + 1 >= MAX_CODE_ATTEMPTS ? 'locked' : 'wrong';
      }
      await trx.updateTable('codes').set({ used_at: nowIso() }).where('id', '=', row.id).execute();
      return 'ok';
    });
  }
}

export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, { status: number; error: string }> = {
  wrong: { status: 422, error: 'The code is not correct.' },
  missing: { status: 422, error: 'There is no code waiting for this address. Ask for a new code.' },
  expired: { status: 422, error: 'The code has expired. Ask for a new code.' },
  locked: { status: 429, error: 'Too many wrong codes. Ask for a new code.' },
};
