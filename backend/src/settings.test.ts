import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer } from '../test/startTestServer';
import { DEFAULT_LIMITS, readSettings, SettingsError } from './settings';

const complete = {
  NODE_ENV: 'production',
  PUBLIC_URL: 'https://nurse.example',
  WEB_ORIGINS: '',
  SMTP_URL: 'smtp://relay.example:587',
  CODE_KEY: '0f'.repeat(32),
};

describe('production settings', () => {
  it.each([
    ['PUBLIC_URL', { PUBLIC_URL: undefined }],
    ['WEB_ORIGINS', { WEB_ORIGINS: undefined }],
    ['SMTP_URL', { SMTP_URL: undefined }],
    ['CODE_KEY', { CODE_KEY: ' ' }],
    [
      'PUBLIC_URL, WEB_ORIGINS, SMTP_URL',
      { PUBLIC_URL: '', WEB_ORIGINS: undefined, SMTP_URL: ' ' },
    ],
  ])('refuses to start without %s', (missing, change) => {
    const read = () => readSettings({ ...complete, ...change });
    expect(read).toThrow(SettingsError);
    expect(read).toThrow(`NODE_ENV=production needs ${missing} (`);
  });

  it('takes an empty WEB_ORIGINS as same origin only, and seeds no demo user by default', () => {
    const settings = readSettings(complete);
    expect(settings.webOrigins).toEqual([]);
    expect(settings.demo).toBeNull();
    expect(readSettings({ ...complete, DEMO_EMAIL: 'demo@nurse.example' }).demo).toBeNull();
    expect(
      readSettings({ ...complete, DEMO_EMAIL: 'Demo@Nurse.example', DEMO_PASSWORD: 'long-pass' })
        .demo,
    ).toEqual({ email: 'demo@nurse.example', password: 'long-pass' });
  });

  it('keeps the development defaults outside production', () => {
    const settings = readSettings({});
    expect(settings.demo).toEqual({ email: 'demo@example.com', password: 'nurse1234' });
    expect(settings.smtpUrl).toBeNull();
    expect(settings.limits).toEqual(DEFAULT_LIMITS);
  });

  it.each([
    ['SMTP_URL', { SMTP_URL: 'http://relay.example' }],
    ['PUBLIC_URL', { PUBLIC_URL: 'nurse.example' }],
    ['RATE_LIMITS', { RATE_LIMITS: 'logins=5/60' }],
    ['RATE_LIMITS', { RATE_LIMITS: 'login=5' }],
    ['RATE_LIMIT_SCALE', { RATE_LIMIT_SCALE: '0' }],
    ['CODE_KEY', { CODE_KEY: 'f'.repeat(63) }],
    ['REDIS_URL', { REDIS_URL: '127.0.0.1:6379' }],
    ['TRUST_PROXY', { TRUST_PROXY: 'true' }],
    ['TRUST_PROXY', { TRUST_PROXY: '10.0.0.0/33' }],
    ['TRUST_PROXY', { TRUST_PROXY: '0' }],
  ])('refuses a malformed %s', (_name, change) => {
    expect(() => readSettings({ ...complete, ...change })).toThrow(SettingsError);
  });

  it.each([
    ['SMTP address, which may hold a password', { SMTP_URL: 'ftp://user:hunter22@relay' }],
    ['code key', { CODE_KEY: 'hunter22' }],
    ['Redis address', { REDIS_URL: 'http://:hunter22@cache' }],
  ])('never repeats the %s', (_name, env) => {
    expect(() => readSettings(env)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('hunter22') }),
    );
  });

  it.each([
    [undefined, false],
    ['10.0.0.5, 10.1.0.0/16,::1', ['10.0.0.5', '10.1.0.0/16', '::1']],
    ['2', 2],
  ])('reads TRUST_PROXY=%s', (raw, trustProxy) => {
    expect(readSettings({ TRUST_PROXY: raw }).trustProxy).toEqual(trustProxy);
  });

  it('lets a load test raise the limits', () => {
    const limits = readSettings({ RATE_LIMITS: 'login=7/30', RATE_LIMIT_SCALE: '10' }).limits;
    expect(limits.login).toEqual({ max: 70, seconds: 30 });
    expect(limits.contact).toEqual({ max: DEFAULT_LIMITS.contact.max * 10, seconds: 3600 });
  });

  it('says what is missing in one line and does not start', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurse-prod-'));
    const started = spawnSync(process.execPath, ['--import', 'tsx', 'backend/src/server.ts'], {
      cwd: path.resolve(__dirname, '../..'),
      env: { PATH: process.env.PATH, NODE_ENV: 'production', PORT: '0', DATA_DIR: dataDir },
      encoding: 'utf8',
      timeout: 20_000,
    });
    fs.rmSync(dataDir, { recursive: true, force: true });
    expect(started.status).toBe(1);
    expect(started.stdout).toBe('');
    expect(started.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(
        /^Backend not started: NODE_ENV=production needs PUBLIC_URL, WEB_ORIGINS, SMTP_URL/,
      ),
    ]);
  });
});

describe('the data folder', () => {
  it('is created for its owner only, and so is the database file', async () => {
    const server = await startTestServer();
    try {
      expect(fs.statSync(server.dataDir).mode & 0o777).toBe(0o700);
      expect(fs.statSync(path.join(server.dataDir, 'nurse.sqlite3')).mode & 0o777).toBe(0o600);
    } finally {
      await server.close();
    }
  });

  it('holds no demo user when production seeds it without the demo settings', async () => {
    const server = await startTestServer({ production: true, demo: null });
    try {
      const users = await server.store.db.selectFrom('users').select('email').execute();
      expect(users.map((user) => user.email)).not.toContain('demo@example.com');
      const comments = await server.store.db
        .selectFrom('comments')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      expect(Number(comments.n)).toBeGreaterThan(0);
    } finally {
      await server.close();
    }
  });
});
