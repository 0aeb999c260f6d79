import { isIP } from 'node:net';
import path from 'node:path';

export type BackendSettings = {
  host: string;
  port: number;
  /** Holds the database file, the generated images and the uploaded pictures. */
  dataDir: string;
  /** Folder with the exported web app, served at "/" when set. */
  webDir: string | null;
  /** Origins other than our own that browsers may call the API from. */
  webOrigins: string[];
  /** The seeded, activated demo account; null in production unless both of its settings are given. */
  demo: { email: string; password: string } | null;
  production: boolean;
  tokenTtlSeconds: number;
  logLevel: string;
  /** Log lines go to this file (appended) instead of standard output. */
  logFile: string | null;
  /** Address the outside world reaches us at; when null it is taken from each request's Host. */
  publicUrl: string | null;
  mailFrom: string;
  /** Reports from this many different users take a comment off every list until an operator looks. */
  reportsToHide: number;
  /** smtp:// or smtps:// relay for every mail; null: the development outbox only. */
  smtpUrl: string | null;
  limits: RateLimits;
  /** Password hashes computed at once; more wait in line, and beyond the line get 429. */
  hashConcurrency: number;
  hashQueue: number;
  /** Hex key of the e-mailed codes' HMAC; null: a key file in the data folder (one machine only). */
  codeKey: string | null;
  /** redis:// or rediss://: rate-limit counts shared by every instance; null: counted per instance. */
  redisUrl: string | null;
  /** postgres:// or postgresql://: the shared database of several instances; null: SQLite in dataDir. */
  databaseUrl: string | null;
  /** Connections each instance keeps open to PostgreSQL at most. */
  databasePoolSize: number;
  /**
   * The load balancers or proxies in front, whose X-Forwarded-For the limits believe: their
   * addresses or ranges, or how many hops; false: the socket's address counts.
   */
  trustProxy: string[] | number | false;
};

/** At most `max` requests per `seconds`, counted per client address or per target e-mail. */
export type Limit = { max: number; seconds: number };

export const LIMIT_NAMES = [
  'login',
  'loginEmail',
  'register',
  'codeRequest',
  'codeRequestEmail',
  'codeCheck',
  'codeCheckEmail',
  'reset',
  'contact',
  'comment',
  'moderation',
] as const;
export type LimitName = (typeof LIMIT_NAMES)[number];
export type RateLimits = Record<LimitName, Limit>;

/**
 * Generous enough that a nurse who mistypes a few times, or a ward sharing one address, never
 * meets them; tight enough that guessing a password or a code, or flooding mail, gets nowhere.
 */
export const DEFAULT_LIMITS: RateLimits = {
  login: { max: 30, seconds: 60 },
  loginEmail: { max: 10, seconds: 600 },
  register: { max: 10, seconds: 600 },
  codeRequest: { max: 10, seconds: 600 },
  codeRequestEmail: { max: 5, seconds: 900 },
  codeCheck: { max: 30, seconds: 600 },
  codeCheckEmail: { max: 10, seconds: 900 },
  reset: { max: 10, seconds: 600 },
  contact: { max: 5, seconds: 3600 },
  comment: { max: 20, seconds: 600 },
  moderation: { max: 30, seconds: 600 },
};

/** A start-up setting that cannot work: the server says why in one line and does not start. */
export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

export const DEFAULT_DEMO_EMAIL = 'demo@example.com';
export const DEFAULT_DEMO_PASSWORD = 'nurse1234';
/** The Expo development server's web page. */
export const DEFAULT_WEB_ORIGINS = 'http://localhost:8081,http://127.0.0.1:8081';

const backendRoot = path.resolve(__dirname, '..');

function intSetting(raw: string | undefined, fallback: number, name: string, min: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new SettingsError(`${name} must be an integer of at least ${min}, got "${raw}"`);
  }
  return value;
}

function textSetting(raw: string | undefined, fallback: string): string {
  return raw !== undefined && raw.trim() !== '' ? raw.trim() : fallback;
}

/**
 * RATE_LIMITS overrides some limits ("login=60/60,contact=20/3600"); RATE_LIMIT_SCALE multiplies
 * every maximum (a load test raises them all at once).
 */
function readLimits(env: Env): RateLimits {
  const limits: RateLimits = { ...DEFAULT_LIMITS };
  for (const entry of (env.RATE_LIMITS ?? '').split(',')) {
    if (entry.trim() === '') continue;
    const match = /^\s*([A-Za-z]+)\s*=\s*(\d+)\s*\/\s*(\d+)\s*$/.exec(entry);
    const name = match?.[1] as LimitName | undefined;
    if (!match || !name || !LIMIT_NAMES.includes(name) || Number(match[3]) < 1) {
      throw new SettingsError(
        `RATE_LIMITS entries are name=max/seconds with a name among ${LIMIT_NAMES.join(', ')}; got "${entry.trim()}"`,
      );
    }
    limits[name] = { max: Number(match[2]), seconds: Number(match[3]) };
  }
  const scale = intSetting(env.RATE_LIMIT_SCALE, 1, 'RATE_LIMIT_SCALE', 1);
  for (const name of LIMIT_NAMES) limits[name] = { ...limits[name], max: limits[name].max * scale };
  return limits;
}

function absoluteUrl(raw: string, name: string): string {
  const value = raw.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} must be an absolute http(s) address, got "${raw}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`${name} must be an absolute http(s) address, got "${raw}"`);
  }
  return value;
}

/** Never echoed: it is a secret. */
function codeKeySetting(raw: string | undefined): string | null {
  if (!raw?.trim()) return null;
  const value = raw.trim().toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(value)) {
    throw new SettingsError('CODE_KEY must be 64 hexadecimal digits (openssl rand -hex 32)');
  }
  return value;
}

/** Never echoed: such an address may hold a password. */
function serverAddressSetting(
  raw: string | undefined,
  name: string,
  protocols: readonly [string, string],
): string | null {
  if (!raw?.trim()) return null;
  const value = raw.trim();
  let protocol = '';
  try {
    protocol = new URL(value).protocol;
  } catch {
    // Reported below.
  }
  if (!protocols.some((scheme) => protocol === `${scheme}:`)) {
    const [plain, secure] = protocols;
    throw new SettingsError(`${name} must be an address starting with ${plain}:// or ${secure}://`);
  }
  return value;
}

/** "10.0.0.5,10.1.0.0/16" (proxies' addresses or ranges) or "2" (hops); anything looser is refused. */
function trustProxySetting(raw: string | undefined): string[] | number | false {
  if (!raw?.trim()) return false;
  const value = raw.trim();
  if (/^\d+$/.test(value)) return intSetting(value, 0, 'TRUST_PROXY', 1);
  const entries = value.split(',').map((entry) => entry.trim());
  for (const entry of entries) {
    const [address, prefix, extra] = entry.split('/');
    const version = isIP(address ?? '');
    const prefixOk =
      prefix === undefined ||
      (/^\d+$/.test(prefix) && Number(prefix) <= (version === 6 ? 128 : 32));
    if (version === 0 || !prefixOk || extra !== undefined) {
      throw new SettingsError(
        `TRUST_PROXY must list the proxies' addresses or ranges (10.0.0.5,10.1.0.0/16) or give a hop count; got "${entry}"`,
      );
    }
  }
  return entries;
}

/** The environment as plain texts (tests pass a few keys of their own). */
export type Env = Readonly<Record<string, string | undefined>>;

export function readSettings(env: Env = process.env): BackendSettings {
  const production = env.NODE_ENV === 'production';
  const port = intSetting(env.PORT, 8080, 'PORT', 0);
  if (port > 65535) throw new SettingsError(`PORT must be at most 65535, got "${env.PORT}"`);
  const webDir = env.WEB_DIR?.trim() ? path.resolve(env.WEB_DIR.trim()) : null;
  const smtpUrl = serverAddressSetting(env.SMTP_URL, 'SMTP_URL', ['smtp', 'smtps']);
  if (production) {
    const missing = [
      !env.PUBLIC_URL?.trim() && 'PUBLIC_URL',
      env.WEB_ORIGINS === undefined && 'WEB_ORIGINS',
      !smtpUrl && 'SMTP_URL',
      !env.CODE_KEY?.trim() && 'CODE_KEY',
    ].filter(Boolean);
    if (missing.length > 0) {
      throw new SettingsError(
        `NODE_ENV=production needs ${missing.join(', ')} (PUBLIC_URL: the address people reach us at; WEB_ORIGINS: other origins allowed to call the API, empty for none; SMTP_URL: the mail relay; CODE_KEY: 64 hex digits, the same on every instance)`,
      );
    }
  }
  const publicUrl = env.PUBLIC_URL?.trim() ? absoluteUrl(env.PUBLIC_URL, 'PUBLIC_URL') : null;
  const demoGiven = Boolean(env.DEMO_EMAIL?.trim() && env.DEMO_PASSWORD?.trim());
  const demo =
    production && !demoGiven
      ? null
      : {
          email: textSetting(env.DEMO_EMAIL, DEFAULT_DEMO_EMAIL).toLowerCase(),
          password: textSetting(env.DEMO_PASSWORD, DEFAULT_DEMO_PASSWORD),
        };
  return {
    host: textSetting(env.HOST, '127.0.0.1'),
    port,
    dataDir: path.resolve(textSetting(env.DATA_DIR, path.join(backendRoot, '.data'))),
    webDir,
    webOrigins: String(env.WEB_ORIGINS ?? DEFAULT_WEB_ORIGINS)
      .split(',')
      .map((origin: string) => origin.trim().replace(/\/+$/, ''))
      .filter((origin: string) => origin !== ''),
    demo,
    production,
    tokenTtlSeconds: intSetting(env.TOKEN_TTL_SECONDS, 30 * 24 * 3600, 'TOKEN_TTL_SECONDS', 60),
    logLevel: textSetting(env.LOG_LEVEL, env.NODE_ENV === 'test' ? 'warn' : 'info'),
    logFile: env.LOG_FILE?.trim() ? path.resolve(env.LOG_FILE.trim()) : null,
    publicUrl,
    mailFrom: textSetting(env.MAIL_FROM, 'no-reply@veltramo.example'),
    reportsToHide: intSetting(env.REPORTS_TO_HIDE, 3, 'REPORTS_TO_HIDE', 1),
    smtpUrl,
    limits: readLimits(env),
    hashConcurrency: intSetting(env.HASH_CONCURRENCY, 2, 'HASH_CONCURRENCY', 1),
    hashQueue: intSetting(env.HASH_QUEUE, 64, 'HASH_QUEUE', 0),
    codeKey: codeKeySetting(env.CODE_KEY),
    redisUrl: serverAddressSetting(env.REDIS_URL, 'REDIS_URL', ['redis', 'rediss']),
    databaseUrl: serverAddressSetting(env.DATABASE_URL, 'DATABASE_URL', ['postgres', 'postgresql']),
    databasePoolSize: intSetting(env.DATABASE_POOL_SIZE, 10, 'DATABASE_POOL_SIZE', 1),
    trustProxy: trustProxySetting(env.TRUST_PROXY),
  };
}
