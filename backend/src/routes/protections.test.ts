/*
 * Checks over HTTP which pictures a profile accepts, what is kept of them, and which e-mail
 * addresses and sessions the server refuses. One server, started once, serves all the tests, so
 * each makes a user of its own and the stored picture names are compared before and after instead
 * of against an empty table. The helpers build image bytes, post them as a form and then read
 * user_pictures directly, so an answer is checked against what was really stored.
 */
import sharp from 'sharp';
import { crc32 } from 'node:zlib';

import { call, newActiveUser } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';
import { MESSAGES } from '../lib/validation';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// If startup failed, server is still undefined; the optional call keeps this hook from adding a
// second error on top of the first.
afterAll(() => server?.close());

/**
 * The part is labelled PNG whatever the bytes are: photo() sends JPEG data under this label and is
 * still expected to pass. No Content-Type header is given, because the multipart boundary is
 * chosen when the form is encoded.
 */
function upload(token: string, bytes: Buffer) {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'photo.png');
  return call(server, '/api/updateuser', {
    body: form,
    headers: { Authorization: `bearer ${token}` },
  });
}

const storedPictures = async () =>
  (await server.store.db.selectFrom('user_pictures').select('name').orderBy('name').execute()).map(
    (row) => row.name,
  );
const storedPicture = async (name: string) =>
  (
    await server.store.db
      .selectFrom('user_pictures')
      .select('data')
      .where('name', '=', name)
      .executeTakeFirstOrThrow()
  ).data;
/**
 * The value is the picture's name in user_pictures, so it can be handed to storedPicture; it is an
 * empty string while the user has no picture.
 */
const imageOf = async (token: string) =>
  (await call(server, '/api/me', { method: 'POST', token })).body.image as string;

/** A real PNG whose header claims 20000×20000 pixels (a few bytes, a few gigabytes decoded). */
async function hugeClaim(): Promise<Buffer> {
  const png = Buffer.from(
    await sharp({ create: { width: 8, height: 8, channels: 3, background: '#000' } })
      .png()
      .toBuffer(),
  );
  // A PNG opens with an 8-byte signature and the IHDR chunk, whose type starts at byte 12, width
  // at 16 and height at 20, both big-endian.
  png.writeUInt32BE(20000, 16);
  png.writeUInt32BE(20000, 20);
  // The CRC covers the chunk's type and 13 data bytes, 12 to 28, and is stored at 29. Left stale,
  // it would make the file corrupt, and a refusal would no longer prove anything about its
  // dimensions.
  png.writeUInt32BE(crc32(png.subarray(12, 29)) >>> 0, 29);
  return png;
}

async function photo(width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#7a9' } })
    .jpeg()
    .toBuffer();
}

describe('profile pictures', () => {
  // The second case keeps 33 bytes, the signature plus the whole IHDR chunk, so the file starts
  // like a PNG but has no image data. It must get the format message, although its header claims
  // the same excessive size.
  it.each([
    ['dimensions of 20000×20000', hugeClaim, /larger than 4096 pixels/],
    [
      'a PNG header followed by junk',
      async () => Buffer.concat([(await hugeClaim()).subarray(0, 33), Buffer.alloc(3000, 0x5a)]),
      /PNG, JPEG or WebP/,
    ],
  ])('refuses %s and keeps the profile as it was', async (_name, make, error) => {
    const user = await newActiveUser(server);
    const before = await storedPictures();
    const answer = await upload(user.token, await make());
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ status: 0, error: expect.stringMatching(error) });
    expect(await imageOf(user.token)).toBe('');
    expect(await storedPictures()).toEqual(before);
  });

  it('stores a copy of at most 500×500 pixels', async () => {
    const user = await newActiveUser(server);
    // The longer side is brought down to 500 and the ratio kept: 2000×1000 divided by 4 gives
    // 500×250.
    expect((await upload(user.token, await photo(2000, 1000))).status).toBe(200);
    const stored = await storedPicture(await imageOf(user.token));
    expect(await sharp(stored).metadata()).toMatchObject({ width: 500, height: 250 });
  });

  it('leaves exactly one picture after 20 parallel uploads by one user', async () => {
    const user = await newActiveUser(server);
    // Pictures from earlier tests are still in the table, so they are set aside here and filtered
    // out below.
    const before = new Set(await storedPictures());
    const answers = await Promise.all(
      Array.from({ length: 20 }, async (_, i) => upload(user.token, await photo(40 + i, 40))),
    );
    const statuses = answers.map((answer) => answer.status);
    // Some of the 20 may hit the rate limit; what is ruled out is any other failure caused by
    // uploads racing each other.
    expect(statuses.every((status) => status === 200 || status === 429)).toBe(true);
    const mine = (await storedPictures()).filter((name) => !before.has(name));
    // The one new row must also be the one the profile names, so neither an orphaned picture nor a
    // dangling name passes.
    expect(mine).toEqual([await imageOf(user.token)]);
  });
});

describe('addresses and sessions', () => {
  it.each([
    ['a zero-width space', 'demo@example.com\u200b'],
    ['a right-to-left mark', '\u200fdemo@example.com'],
    ['a direction override', 'demo\u202e@example.com'],
    ['a NUL', 'demo\u0000@example.com'],
    ['a soft hyphen', 'de\u00admo@example.com'],
  ])('refuses an address holding %s', async (_name, email) => {
    const answer = await call(server, '/api/register', {
      form: {
        full_name: 'Look Alike',
        email,
        password: 'secret1',
        password_confirmation: 'secret1',
      },
    });
    // Both routes refuse with the same message but in different shapes: registration answers 400
    // with errors by field, the e-mail change 422 with a status and one error.
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ email: [MESSAGES.email] });
    const user = await newActiveUser(server);
    const change = await call(server, '/api/updateEmail', { json: { email }, token: user.token });
    expect(change.status).toBe(422);
    expect(change.body).toEqual({ status: 0, error: MESSAGES.email });
  });

  it('trims an address before using it', async () => {
    const user = await newActiveUser(server);
    const answer = await call(server, '/api/login', {
      json: { email: `  ${user.email.toUpperCase()} `, password: user.password },
    });
    expect(answer.body.status).toBe(1);
  });

  it('refuses the tokens a user had before being banned', async () => {
    const user = await newActiveUser(server);
    // Shows that the token worked before the ban, so the 401 below can be put down to the ban
    // alone.
    expect((await call(server, '/api/me', { token: user.token })).status).toBe(200);
    await server.store.db
      .updateTable('users')
      .set({ banned: 1 })
      .where('id', '=', user.id)
      .execute();
    const answer = await call(server, '/api/me', { token: user.token });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: 'Sorry, you need to log in' });
  });
});
