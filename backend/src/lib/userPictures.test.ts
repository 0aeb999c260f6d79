/*
 * Tests users' pictures through a running server, from upload or old file to download. One test
 * uploads through the API and fetches the picture twice, the second time with the ETag it was
 * given. The other lays out a data folder with picture files and a user row before the server
 * starts on it, then looks at what is served and what is left on disk. Servers are closed in
 * finally, so a failed expectation does not leave one running.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { call, newActiveUser } from '../../test/http';
import { startTestServer } from '../../test/startTestServer';
import { openStore } from '../db/store';
import { insertUser } from '../seed/seed';

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe("users' pictures in the database", () => {
  it('are served with an ETag and long caching, and a matching ETag gets 304', async () => {
    const server = await startTestServer();
    try {
      const user = await newActiveUser(server);
      const form = new FormData();
      const jpeg = await sharp({
        create: { width: 60, height: 40, channels: 3, background: '#a75' },
      })
        .jpeg()
        .toBuffer();
      form.append('image', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), 'me.jpg');
      const uploaded = await call(server, '/api/updateuser', { token: user.token, body: form });
      const url = uploaded.body.data.image as string;
      const first = await fetch(url);
      const etag = first.headers.get('etag');
      expect(first.status).toBe(200);
      expect(first.headers.get('content-type')).toBe('image/jpeg');
      expect(first.headers.get('cache-control')).toBe(IMMUTABLE);
      // The pattern starts at the quote, so a weak ETag, which begins with W/, would fail here.
      expect(etag).toMatch(/^"[\w-]{27}"$/);
      expect(await sharp(Buffer.from(await first.arrayBuffer())).metadata()).toMatchObject({
        width: 60,
        height: 40,
      });
      const again = await fetch(url, { headers: { 'If-None-Match': etag! } });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      // The upload must leave no uploads folder behind: the bytes belong in the database alone.
      expect(fs.existsSync(path.join(server.dataDir, 'uploads'))).toBe(false);
    } finally {
      await server.close();
    }
  });

  it('written as files by an older version are taken into the database once', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nurse-old-pictures-'));
    const folder = path.join(dataDir, 'uploads', 'users');
    fs.mkdirSync(folder, { recursive: true });
    const png = await sharp({ create: { width: 9, height: 9, channels: 3, background: '#123' } })
      .png()
      .toBuffer();
    const name = `${'ab'.repeat(16)}.png`;
    fs.writeFileSync(path.join(folder, name), png);
    // No user row names this file, so it is not taken in, yet it is deleted along with the folder.
    fs.writeFileSync(path.join(folder, 'stray.png'), png);
    const store = await openStore({ dataDir, databaseUrl: null, poolSize: 1 });
    // The image column has to equal the file name on disk, since adoption keeps only files that
    // some user's row names.
    await insertUser(
      store.db,
      { full_name: 'Old', email: 'old@example.com', phone: '', code: '', image: name },
      'x',
      true,
    );
    // Closed before the server opens the same data folder.
    await store.close();

    // Only a single-machine install ever kept them as files.
    const server = await startTestServer({ dataDir, databaseUrl: null });
    try {
      const answer = await fetch(`${server.url}/uploads/users/${name}`);
      expect(answer.status).toBe(200);
      // Adopted pictures are stored byte for byte, without being encoded again.
      expect(Buffer.from(await answer.arrayBuffer()).equals(png)).toBe(true);
      expect((await fetch(`${server.url}/uploads/users/stray.png`)).status).toBe(404);
      // With the folder gone, adoptPictureFiles returns 0 at its first check on a later run.
      expect(fs.existsSync(folder)).toBe(false);
    } finally {
      await server.close();
    }
  });
});
