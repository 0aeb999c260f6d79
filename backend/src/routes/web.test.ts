/*
 * Checks what a browser gets from the server: article and slide pages, the exported web app with
 * its caching and compression, and the headers for CORS and browser protections. Each suite starts
 * a server with the settings it needs: plain, with a small made-up export in a temporary
 * directory, or in production mode with one allowed origin. Much of it guards the border between
 * paths the backend answers itself and paths that fall through to the app's index.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { call } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';

jest.setTimeout(30_000);

describe('article and slide pages', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());

  // Looks the id up by title, so the tests do not depend on seeded numbers. It takes the first
  // match and throws if the search finds none.
  const articleId = async (title: string) =>
    (await call(server, '/api/categories/filter', { form: { search: title } })).body.result[0]
      .id as number;

  // The same article is asked for in both languages: the id comes from the English title each
  // time, and the path alone selects the text and direction.
  it.each([
    ['en', 'ltr', 'Measuring Blood Pressure Accurately'],
    ['ar', 'rtl', 'قياس ضغط الدم بدقة'],
  ])('serves /blog/%s/{id} as a phone-readable page written %s', async (lang, dir, title) => {
    const page = await call(server, `/blog/${lang}/${await articleId('Measuring Blood Pressure')}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.text).toContain(`<html lang="${lang}" dir="${dir}">`);
    expect(page.text).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
    );
    expect(page.text).toContain(`<h1>${title}</h1>`);
    expect(page.text).toMatch(/<li>.+<\/li>/);
  });

  it('renders the Markdown of an article, its quotes as text', async () => {
    const page = await call(server, `/blog/en/${await articleId('Identifying Patients')}`);
    // Quotes in running text must arrive as plain characters, not as escaped entities.
    expect(page.text).toContain('<li>Ask open questions: "What is your name?" rather than');
  });

  // Covers an unknown number, an id that is no number, an unknown page name and a name with
  // encoded slashes. A reader opens these in a browser, so the 404 has to be HTML.
  it.each([
    '/blog/en/999999',
    '/blog/ar/abc',
    '/blog/pages/no-such-page',
    '/blog/pages/..%2F..%2Fetc',
  ])('answers 404 with a page for %s', async (url) => {
    const page = await call(server, url);
    expect(page.status).toBe(404);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
  });

  it('serves the slide pages in both languages', async () => {
    const slides = (await call(server, '/api/sliders')).body.sliders as { url?: string }[];
    const url = slides.find((s) => s.url)!.url!;
    // Slides carry a full address, while call expects a path on the server, so the server's own
    // part is cut off.
    const page = await call(server, url.replace(server.url, ''));
    expect(page.text).toContain('<section lang="en" dir="ltr">');
    expect(page.text).toContain('<section lang="ar" dir="rtl">');
  });

  // Plain `..` segments may be folded away by a URL parser before the request is sent, whereas
  // `..%2F` stays inside one segment and reaches the route, so both forms are tried.
  it.each([
    '/uploads/users/nothing.png',
    '/uploads/../nurse.sqlite3',
    '/uploads/users/..%2F..%2Fnurse.sqlite3',
    '/images/catalogue/none.png',
  ])('never serves %s', async (url) => {
    const answer = await call(server, url);
    expect(answer.status).toBe(404);
  });
});

/**
 * Long and repetitive, so compression has a clear effect, yet each line differs, so a truncated or
 * mixed-up answer would not equal it.
 */
const bigScript = Array.from({ length: 4000 }, (_, i) => `var v${i} = ${i};`).join('\n');

describe('the exported web app', () => {
  let server: TestServer;
  let webDir: string;
  // The export has to be on disk before the server starts, because staticRoutes throws when webDir
  // does not exist.
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurse-web-'));
    fs.writeFileSync(
      path.join(webDir, 'index.html'),
      '<!doctype html><title>app</title><div id="root"></div>',
    );
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'bundle.js'), 'console.log(1)');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'index-0a1b.js'), bigScript);
    fs.mkdirSync(path.join(webDir, 'assets'));
    // Two bytes are enough: the file is never decoded, and its folder decides the caching.
    fs.writeFileSync(path.join(webDir, 'assets', 'logo.0a1b.png'), Buffer.from([0x89, 0x50]));
    fs.writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{"name":"app"}');
    fs.writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    server = await startTestServer({ webDir });
  });
  // The server is closed before the directory goes, since it serves from there and writes
  // compressed copies into it.
  afterAll(async () => {
    await server?.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // Apart from `/`, none of these matches a file. They have no file extension and no backend
  // prefix, so isAppRoute hands them to the index; the query is cut off before that check.
  it.each([
    '/',
    '/home_screen',
    '/urine_output',
    '/ArterialBloodGasScreen',
    '/sub_categories_screen?x=1',
  ])('answers %s with the app index', async (url) => {
    const answer = await call(server, url);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<div id="root">');
  });

  it('serves the real files of the export', async () => {
    const answer = await call(server, '/_expo/bundle.js');
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('console.log(1)');
  });

  // `/blog/en/999999` has no extension and looks just like an app route; the prefix list alone
  // keeps the index from answering it.
  it.each([
    '/api/nothing',
    '/blog/en/999999',
    '/dev/nothing',
    '/images/nothing',
    '/uploads/nothing.png',
  ])('leaves backend paths such as %s to the backend', async (url) => {
    const answer = await call(server, url);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('<div id="root">');
  });

  it('still answers the API beside the app', async () => {
    expect((await call(server, '/api/categories')).body.success).toBe(true);
  });

  // Files under /_expo/ and /assets/ have a content hash in their names and may be kept for
  // 31536000 seconds, which is 365 days. The rest keep their names across releases and must be
  // checked again each time; /home_screen gets the index and so its header too.
  it.each([
    ['/_expo/static/js/web/index-0a1b.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo.0a1b.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/home_screen', 'no-cache'],
    // A browser checks for a new worker at every visit; a cached one would hold back updates.
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('serves %s with Cache-Control %s', async (url, cacheControl) => {
    const answer = await call(server, url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  // Different rules stop these: the hashed folders for the first two, the backend prefixes for the
  // next two, and for `/workbox-gone.js`, which has neither, the file extension.
  it.each([
    '/_expo/static/js/web/index-old.js',
    '/assets/gone.png',
    '/images/catalogue/gone.png',
    '/uploads/users/gone.png',
    '/workbox-gone.js',
  ])('answers 404, not the index, for the missing file %s', async (url) => {
    const answer = await call(server, url);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('<div id="root">');
  });

  // A browser refuses a service worker script that is not served with a JavaScript type, so the
  // type matters as much as the content.
  it.each([
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/sw.js', 'application/javascript'],
  ])('serves %s as %s', async (url, type) => {
    const answer = await call(server, url);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it('lets the app register its worker and read its manifest', async () => {
    // Read from an app route, because the policy that governs the worker and manifest is the one
    // sent with the page that loads them.
    const policy = (await call(server, '/home_screen')).headers.get('content-security-policy');
    expect(policy).toContain("worker-src 'self'");
    expect(policy).toContain("manifest-src 'self'");
  });

  it.each(['br', 'gzip'])(
    'sends the scripts %s-compressed to a browser that takes it',
    async (encoding) => {
      // Offers a single encoding, so the server cannot pick the other one and still pass.
      const answer = await fetch(`${server.url}/_expo/static/js/web/index-0a1b.js`, {
        headers: { 'Accept-Encoding': encoding },
      });
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      // fetch undoes the encoding: what arrives is the script itself.
      expect(await answer.text()).toBe(bigScript);
    },
  );

  it('writes compressed copies beside the scripts once it is ready', async () => {
    const script = path.join(webDir, '_expo', 'static', 'js', 'web', 'index-0a1b.js');
    // The copies are written after the server has begun to answer, so this polls for up to 100 ×
    // 50 ms, about 5 seconds. If the file never appears, the loop just ends and statSync below
    // fails the test.
    for (let i = 0; i < 100 && !fs.existsSync(`${script}.br`); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // A size under a quarter of the script shows that the copy is really compressed and not a
    // plain duplicate.
    expect(fs.statSync(`${script}.br`).size).toBeLessThan(bigScript.length / 4);
    expect(fs.existsSync(`${script}.gz`)).toBe(true);
  });

  it('sends the browser protections with the app and its pages', async () => {
    // One address for each kind of answer: the app's index, a page built by the backend and an API
    // response.
    for (const url of ['/home_screen', '/blog/en/1', '/api/categories']) {
      const { headers } = await call(server, url);
      // With the header missing, the empty string makes the next expectation fail with a readable
      // message.
      const policy = headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('no-referrer');
    }
  });
});

describe('CORS and production mode', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Both settings live on one server; the origin list is what the first test needs, production
    // mode the second.
    server = await startTestServer({ webOrigins: ['http://localhost:8081'], production: true });
  });
  afterAll(() => server?.close());

  it('allows the configured origin only', async () => {
    const allowed = await call(server, '/api/categories', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const other = await call(server, '/api/categories', {
      headers: { Origin: 'https://evil.example' },
    });
    // Refusal shows as an absent header: the server still answers, and it is the browser that
    // withholds the response from the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // Browsers send this OPTIONS request before a cross-origin POST that carries an Authorization
    // header, and drop the POST unless the answer allows that header.
    const preflight = await call(server, '/api/login', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
  });

  it('has no development outbox and keeps no codes in the outbox table', async () => {
    const registered = await call(server, '/api/register', {
      form: {
        full_name: 'Prod Nurse',
        email: 'prod@example.com',
        code: '+20',
        phone: '+201001234567',
        password: 'secret1',
        password_confirmation: 'secret1',
      },
    });
    expect(registered.status).toBe(201);
    expect((await call(server, '/dev/outbox?email=prod@example.com')).status).toBe(404);
    // The table is read directly because the route that would show it does not exist in production
    // mode.
    const rows = await server.store.db.selectFrom('outbox').select(['code', 'body']).execute();
    // Exactly one row is expected, as this is the suite's only registration. The mail is still
    // recorded, but with an empty code column and dots in the body where the code would stand.
    expect(rows).toEqual([{ code: null, body: expect.stringContaining('••••••') }]);
    // The dots alone would not rule out a second copy of the code elsewhere in the text, so any
    // run of six digits fails as well.
    expect(rows[0].body).not.toMatch(/\d{6}/);
  });
});
