import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** 32 random bytes, URL-safe; only its SHA-256 is stored. */
export function newAccessToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Six digits without a leading zero: the app checks that the code's decimal form has six
 * characters, and the contract carries it as a JSON number.
 */
export function newCode(): string {
  return String(randomInt(100000, 1000000));
}

/**
 * What the registration and reset answers carry in place of the code: six digits of the same
 * form, never the mailed code, so only the mailbox's owner can go on.
 */
export function decoyCode(mailed: string): string {
  for (;;) {
    const decoy = newCode();
    if (decoy !== mailed) return decoy;
  }
}

/**
 * A six-digit code has only a million values, so a bare hash would fall to a brute force
 * of a stolen database; a keyed hash with a key kept outside the database does not.
 */
export class CodeHasher {
  constructor(private readonly key: Buffer) {}

  /** The CODE_KEY setting when given (every instance shares it), else the data folder's key file. */
  static fromSettings(codeKey: string | null, dataDir: string): CodeHasher {
    return codeKey ? new CodeHasher(Buffer.from(codeKey, 'hex')) : CodeHasher.fromDataDir(dataDir);
  }

  static fromDataDir(dataDir: string): CodeHasher {
    const file = path.join(dataDir, 'code-key');
    if (!fs.existsSync(file)) {
      fs.writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
    }
    return new CodeHasher(Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex'));
  }

  hash(code: string, purpose: string, email: string): string {
    return createHmac('sha256', this.key).update(`${purpose}\n${email}\n${code}`).digest('hex');
  }

  matches(code: string, purpose: string, email: string, stored: string): boolean {
    const actual = Buffer.from(this.hash(code, purpose, email), 'hex');
    const expected = Buffer.from(stored, 'hex');
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }
}
