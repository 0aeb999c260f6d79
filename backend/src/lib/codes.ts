import { nowIso, type Db } from '../db/database';
import { CodeHasher, newCode } from './secrets';

export type CodePurpose = 'activation' | 'reset' | 'email_change';
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'missing';

export const CODE_TTL_MS = 15 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

type CodeRow = { id: number; code_hash: string; expires_at: number; attempts: number };

export class Codes {
  constructor(
    private readonly db: Db,
    private readonly hasher: CodeHasher,
  ) {}

  /** A new code replaces every unused one of the same purpose. */
  issue(userId: number, purpose: CodePurpose, email: string): string {
    const code = newCode();
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM codes WHERE user_id = ? AND purpose = ? AND used_at IS NULL')
        .run(userId, purpose);
      this.db
        .prepare(
          `INSERT INTO codes (user_id, purpose, target_email, code_hash, expires_at, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          userId,
          purpose,
          email,
          this.hasher.hash(code, purpose, email),
          Date.now() + CODE_TTL_MS,
          nowIso(),
        );
    })();
    return code;
  }

  hasLiveCode(userId: number, purpose: CodePurpose): boolean {
    return Boolean(
      this.db
        .prepare(
          `SELECT 1 FROM codes WHERE user_id = ? AND purpose = ? AND used_at IS NULL
           AND expires_at > ? AND attempts < ?`,
        )
        .get(userId, purpose, Date.now(), MAX_CODE_ATTEMPTS),
    );
  }

  /** Checks and, on a match, uses up the code; every miss counts towards the limit. */
  check(userId: number, purpose: CodePurpose, email: string, code: string): CodeCheck {
    return this.db.transaction((): CodeCheck => {
      const row = this.db
        .prepare(
          `SELECT id, code_hash, expires_at, attempts FROM codes
           WHERE user_id = ? AND purpose = ? AND target_email = ? AND used_at IS NULL
           ORDER BY id DESC LIMIT 1`,
        )
        .get(userId, purpose, email) as CodeRow | undefined;
      if (!row) return 'missing';
      if (row.attempts >= MAX_CODE_ATTEMPTS) return 'locked';
      if (row.expires_at <= Date.now()) return 'expired';
      if (!/^\d{6}$/.test(code) || !this.hasher.matches(code, purpose, email, row.code_hash)) {
        this.db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
        return row.attempts + 1 >= MAX_CODE_ATTEMPTS ? 'locked' : 'wrong';
      }
      this.db.prepare('UPDATE codes SET used_at = ? WHERE id = ?').run(nowIso(), row.id);
      return 'ok';
    })();
  }
}

export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, { status: number; error: string }> = {
  wrong: { status: 422, error: 'The code is not correct.' },
  missing: { status: 422, error: 'There is no code waiting for this address. Ask for a new code.' },
  expired: { status: 422, error: 'The code has expired. Ask for a new code.' },
  locked: { status: 429, error: 'Too many wrong codes. Ask for a new code.' },
};
