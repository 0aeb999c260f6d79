import { appendFileSync } from 'node:fs';

import { type Browser, type Page, type Request, type Response, chromium } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

/** A phone-sized page, like the app's users have. */
export const phoneViewport = { width: 390, height: 844 };

// Set by the journey runner: every console line of the app goes to one file, and every token,
// password and e-mailed code that passes by goes to another, so the run can check that no log
// line holds a secret.
const consoleLogFile = process.env.E2E_CONSOLE_LOG;
const secretsFile = process.env.E2E_SECRETS_FILE;

/** Notes a value the app must never log; short values (a dial code, an empty field) are left out. */
export function noteSecret(value: unknown): void {
  if (!secretsFile || typeof value !== 'string' || value.length < 6) return;
  appendFileSync(secretsFile, `${JSON.stringify(value)}\n`);
}

const secretKeys = [
  'password',
  'password_confirmation',
  'old_password',
  'new_password',
  'token',
  'code',
];

function bodyFields(request: Request): Record<string, unknown> {
  const text = request.postData();
  if (!text) return {};
  const type = request.headers()['content-type'] ?? '';
  try {
    if (type.includes('json')) return (JSON.parse(text) as Record<string, unknown>) ?? {};
    if (type.includes('x-www-form-urlencoded'))
      return Object.fromEntries(new URLSearchParams(text));
  } catch {
    // Not a body we can read: nothing to note.
  }
  return {};
}

function noteRequestSecrets(request: Request): void {
  const authorization = request.headers().authorization;
  if (authorization?.startsWith('Bearer ')) noteSecret(authorization.slice('Bearer '.length));
  if (!request.url().includes('/api/')) return;
  const fields = bodyFields(request);
  for (const key of secretKeys) noteSecret(fields[key]);
}

async function noteResponseSecrets(response: Response): Promise<void> {
  if (!/\/api\/(login|register)/.test(response.url())) return;
  try {
    const body = (await response.json()) as {
      data?: { token?: { original?: { access_token?: unknown } } };
      token?: unknown;
    };
    noteSecret(body.data?.token?.original?.access_token);
    noteSecret(body.token);
  } catch {
    // Not JSON, or the page is gone: nothing to note.
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppStart {
  /** "en" or "ar" stored as the chosen language before the app starts. */
  language?: 'en' | 'ar';
  /** A session token stored as if the user had signed in. */
  token?: string;
  /** Further plain preference keys (text values). */
  keys?: Record<string, string>;
  /** Another server to open the app from (a stand-in backend), instead of `baseUrl`. */
  origin?: string;
  /**
   * Whether the app's service worker may run. Blocked unless asked for: answers a worker serves
   * never reach a journey's stand-in routes, and each journey starts from the network.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Another page size than the phone's, in CSS pixels (a zoomed or narrow window). */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel: 2 with a 195-wide viewport is a 390-wide phone at 200 % zoom. */
  deviceScaleFactor?: number;
  /** The browser's default text size in CSS pixels (its font-size setting; 16 unless set). */
  defaultFontSize?: number;
}

export interface OpenedApp {
  page: Page;
  /** Uncaught errors and console errors seen so far. */
  errors: string[];
  /** Every console line the app wrote. */
  consoleLines: string[];
}

/** Opens the app at a path (e.g. "/home_screen"), with preferences stored beforehand. */
export async function openApp(
  browser: Browser,
  path: string,
  start: AppStart = {},
): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: start.viewport ?? phoneViewport,
    deviceScaleFactor: start.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: start.serviceWorkers ?? 'block',
  });
  const entries: Record<string, string> = { ...(start.keys ?? {}) };
  if (start.language) {
    entries.app_language = JSON.stringify(start.language);
    entries.app_mobile_language = JSON.stringify(start.language);
    entries.app_language_rtl = JSON.stringify(start.language === 'ar');
  }
  if (start.token) {
    entries['secure.token'] = start.token;
    noteSecret(start.token);
  }
  await context.addInitScript((values: Record<string, string>) => {
    // Only on the very first document of this context, so reloads keep what the app stored.
    // A sandboxed or blocked frame has no storage of its own, and nothing to seed.
    try {
      if (sessionStorage.getItem('journey-seeded')) return;
      sessionStorage.setItem('journey-seeded', '1');
    } catch {
      return;
    }
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  const logLine = (line: string) => {
    if (consoleLogFile) appendFileSync(consoleLogFile, `${JSON.stringify(line)}\n`);
  };
  page.on('pageerror', (error) => {
    errors.push(`pageerror: ${error.message}`);
    logLine(`pageerror: ${error.message}`);
  });
  page.on('console', (message) => {
    consoleLines.push(message.text());
    logLine(message.text());
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  if (secretsFile) {
    page.on('request', noteRequestSecrets);
    page.on('response', (response) => void noteResponseSecrets(response));
  }
  if (start.defaultFontSize) {
    const devtools = await context.newCDPSession(page);
    await devtools.send('Page.setFontSizes', { fontSizes: { standard: start.defaultFontSize } });
  }
  await page.goto((start.origin ?? baseUrl) + path);
  return { page, errors, consoleLines };
}

/** Signs in through the backend's API and returns the token, for journeys that need a user. */
export async function apiLogin(email: string, password: string): Promise<string> {
  noteSecret(password);
  const response = await fetch(`${baseUrl}/api/login?page`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await response.json()) as {
    data?: { token?: { original?: { access_token?: string } } };
  };
  const token = body.data?.token?.original?.access_token;
  if (!token) throw new Error(`login failed for ${email}`);
  noteSecret(token);
  return token;
}

/** A unique e-mail address for a journey's own user. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
}
