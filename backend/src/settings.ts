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
  demoEmail: string;
  demoPassword: string;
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
};

export const DEFAULT_DEMO_EMAIL = 'demo@example.com';
export const DEFAULT_DEMO_PASSWORD = 'nurse1234';
/** The Expo development server's web page. */
export const DEFAULT_WEB_ORIGINS = 'http://localhost:8081,http://127.0.0.1:8081';

const backendRoot = path.resolve(__dirname, '..');

function intSetting(raw: string | undefined, fallback: number, name: string, min: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be an integer of at least ${min}, got "${raw}"`);
  }
  return value;
}

function textSetting(raw: string | undefined, fallback: string): string {
  return raw !== undefined && raw.trim() !== '' ? raw.trim() : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const production = env.NODE_ENV === 'production';
  const port = intSetting(env.PORT, 8080, 'PORT', 0);
  if (port > 65535) throw new Error(`PORT must be at most 65535, got "${env.PORT}"`);
  const webDir = env.WEB_DIR?.trim() ? path.resolve(env.WEB_DIR.trim()) : null;
  const publicUrl = env.PUBLIC_URL?.trim() ? env.PUBLIC_URL.trim().replace(/\/+$/, '') : null;
  return {
    host: textSetting(env.HOST, '127.0.0.1'),
    port,
    dataDir: path.resolve(textSetting(env.DATA_DIR, path.join(backendRoot, '.data'))),
    webDir,
    webOrigins: String(env.WEB_ORIGINS ?? DEFAULT_WEB_ORIGINS)
      .split(',')
      .map((origin: string) => origin.trim().replace(/\/+$/, ''))
      .filter((origin: string) => origin !== ''),
    demoEmail: textSetting(env.DEMO_EMAIL, DEFAULT_DEMO_EMAIL).toLowerCase(),
    demoPassword: textSetting(env.DEMO_PASSWORD, DEFAULT_DEMO_PASSWORD),
    production,
    tokenTtlSeconds: intSetting(env.TOKEN_TTL_SECONDS, 30 * 24 * 3600, 'TOKEN_TTL_SECONDS', 60),
    logLevel: textSetting(env.LOG_LEVEL, env.NODE_ENV === 'test' ? 'warn' : 'info'),
    logFile: env.LOG_FILE?.trim() ? path.resolve(env.LOG_FILE.trim()) : null,
    publicUrl,
    mailFrom: textSetting(env.MAIL_FROM, 'no-reply@veltramo.example'),
    reportsToHide: intSetting(env.REPORTS_TO_HIDE, 3, 'REPORTS_TO_HIDE', 1),
  };
}
