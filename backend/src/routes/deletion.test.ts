/*
 * Runs account deletion through a real test server and checks in the database what is gone and
 * what stays. busyUser fills the tables, rowsOf counts one person's rows in them, and the tests
 * compare those counts with an all-zero result or with counts taken earlier. Both ways to delete
 * are covered, the app's JSON route and the web form, and the privacy page is checked at the end.
 * All tests share one server and its data, so rows are counted per person and not per table.
 */
import type { SelectQueryBuilder } from 'kysely';

import { GetAllCommentModel } from '../../../src/api/models/comments';
import { call, DEMO, login, newActiveUser } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';
import type { Schema } from '../db/schema';
import { WRONG_PASSWORD } from './deletion';

// Applies to the hooks as well as the tests, so starting the server may also take up to 30
// seconds.
jest.setTimeout(30_000);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// If startTestServer fails, server is still undefined; the optional call keeps this hook from
// adding a second error to the real one.
afterAll(() => server?.close());

/**
 * Must be an article in the server's starting data, since nothing here creates one.
 */
const ARTICLE = 1;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Taken from the helper's return type, so a field added there is known here without a second
 * declaration.
 */
type Person = Awaited<ReturnType<typeof newActiveUser>>;

/** A user with something in every table that deletion must empty. */
async function busyUser(): Promise<Person & { picture: string }> {
  const person = await newActiveUser(server);
  const form = new FormData();
  form.append('image', new Blob([PNG], { type: 'image/png' }), 'me.png');
  const upload = await call(server, '/api/updateuser', { token: person.token, body: form });
  expect(upload.status).toBe(200);
  await call(server, `/api/blog-add-favorite/${ARTICLE}`, { token: person.token, json: {} });
  await call(server, `/api/blog-add-comment/${ARTICLE}`, {
    token: person.token,
    json: { body: `words of ${person.email}` },
  });
  await call(server, '/api/sendPasswordResetCode', { form: { email: person.email } });
  // Picture rows are found by name and not by user, so the name has to be read while the user row
  // still exists. After the deletion there would be no way to ask which picture to look for.
  const { image } = await server.store.db
    .selectFrom('users')
    .select('image')
    .where('id', '=', person.id)
    .executeTakeFirstOrThrow();
  return { ...person, picture: image ?? '' };
}

/**
 * Mails are matched by address and the other tables by id. Both values come from the person
 * object, so the counts still work once the user row is gone.
 */
const rowsOf = async (person: Person) => {
  // A driver may return a count as a number, a string or a bigint. Number() makes them alike, so
  // that toEqual can compare them.
  const count = async (query: SelectQueryBuilder<Schema, keyof Schema, object>) =>
    Number((await query.select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
  const db = server.store.db;
  return {
    users: await count(db.selectFrom('users').where('id', '=', person.id)),
    tokens: await count(db.selectFrom('tokens').where('user_id', '=', person.id)),
    codes: await count(db.selectFrom('codes').where('user_id', '=', person.id)),
    favorites: await count(db.selectFrom('favorites').where('user_id', '=', person.id)),
    comments: await count(db.selectFrom('comments').where('user_id', '=', person.id)),
    mails: await count(db.selectFrom('outbox').where('to_email', '=', person.email)),
  };
};
const pictureStored = async (name: string) =>
  (await server.store.db
    .selectFrom('user_pictures')
    .select('name')
    .where('name', '=', name)
    .executeTakeFirst()) !== undefined;
/**
 * Has the same keys as the result of rowsOf; a table added there must be added here too, or
 * toEqual fails.
 */
const nothing = { users: 0, tokens: 0, codes: 0, favorites: 0, comments: 0, mails: 0 };

/**
 * Reads the names through the app's own model, so the test also notices when the answer no longer
 * fits what the app parses.
 */
async function commentAuthors(): Promise<string[]> {
  const answer = await call(server, `/api/allcomments/${ARTICLE}`);
  return GetAllCommentModel.fromJson(answer.body).Comments.map((c) => String(c.name));
}

describe('deleting an account in the app', () => {
  it('removes the profile, picture, favourites, comments, sessions, codes and mails, and nothing of others', async () => {
    const person = await busyUser();
    // The second user is the control: the same kinds of rows, counted before the deletion, must
    // come out equal after it.
    const other = await busyUser();
    const otherBefore = await rowsOf(other);
    const demoToken = await login(server);
    // A second session of the same person shows that deletion ends every session and not just the
    // one that asked for it.
    const secondSession = await login(server, person.email, person.password);

    const answer = await call(server, '/api/deleteAccount', {
      token: person.token,
      json: { password: person.password },
    });

    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(1);
    expect(await rowsOf(person)).toEqual(nothing);
    expect(await pictureStored(person.picture)).toBe(false);
    for (const token of [person.token, secondSession]) {
      expect((await call(server, '/api/me', { token })).status).toBe(401);
    }
    expect(await commentAuthors()).not.toContain(person.email);
    // A refused login is reported as status 0 in the body, so that is what is checked here and not
    // the HTTP status.
    expect(
      (
        await call(server, '/api/login', {
          json: { email: person.email, password: person.password },
        })
      ).body.status,
    ).toBe(0);

    expect(await rowsOf(other)).toEqual(otherBefore);
    // rowsOf does not count pictures, so the other user's picture needs its own check.
    expect(await pictureStored(other.picture)).toBe(true);
    expect((await call(server, '/api/me', { token: other.token })).status).toBe(200);
    expect((await call(server, '/api/me', { token: demoToken })).status).toBe(200);
  });

  // The first case passes the body check and fails when the password is compared. The other two
  // stop at the body check, because z.string() does not turn the number 12345678 into text. All
  // three must end in 422 with status 0.
  it.each([
    ['a wrong password', { password: 'not-the-password' }, 422],
    ['no password', {}, 422],
    ['a password that is not a text', { password: 12345678 }, 422],
  ])('refuses %s and keeps everything', async (_name, body, status) => {
    const person = await busyUser();
    const before = await rowsOf(person);
    const answer = await call(server, '/api/deleteAccount', { token: person.token, json: body });
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(0);
    expect(await rowsOf(person)).toEqual(before);
  });

  it('answers 401 to a guest, and the right password of someone else deletes nobody', async () => {
    const guest = await call(server, '/api/deleteAccount', {
      token: null,
      json: { password: DEMO.password },
    });
    expect(guest.status).toBe(401);
    // The demo password is right for another account, so this shows that the password is compared
    // with the signed-in user's hash alone. Neither of the two accounts may disappear.
    const person = await newActiveUser(server);
    const wrongOwner = await call(server, '/api/deleteAccount', {
      token: person.token,
      json: { password: DEMO.password },
    });
    expect(wrongOwner.body.error).toBe(WRONG_PASSWORD);
    expect((await rowsOf(person)).users).toBe(1);
    expect(await login(server)).toBeTruthy();
  });
});

describe('the deletion page', () => {
  const submit = (form: Record<string, string>) => call(server, '/account/delete', { form });

  it('explains deletion in both languages and offers a form', async () => {
    // The page is marked as Arabic and right to left, yet the English title must be on it too,
    // since one page carries both texts.
    const page = await call(server, '/account/delete?lang=ar');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('<html lang="ar" dir="rtl">');
    expect(page.text).toContain('Delete your VELTRAMO account');
    expect(page.text).toContain('حذف حسابك');
    expect(page.text).toMatch(/<form method="post" action="\/account\/delete">/);
  });

  it('deletes with the right e-mail and password, and refuses anything else', async () => {
    const person = await busyUser();
    // A wrong password, an unknown address and a missing password must all get the same status and
    // the same text.
    for (const form of [
      { email: person.email, password: 'wrong-password' },
      { email: 'nobody@example.com', password: person.password },
      { email: person.email },
    ]) {
      // The cast is for the type checker only: the third form has no password, so the inferred
      // type allows undefined there.
      const refused = await submit(form as Record<string, string>);
      expect(refused.status).toBe(422);
      expect(refused.text).toContain('Nothing was deleted');
    }
    expect((await rowsOf(person)).users).toBe(1);

    // The address is sent in capitals to show that its case does not matter when the account is
    // looked up.
    const done = await submit({ email: person.email.toUpperCase(), password: person.password });
    expect(done.status).toBe(200);
    expect(done.text).toContain('Your account has been deleted.');
    expect(await rowsOf(person)).toEqual(nothing);
    expect((await call(server, '/api/me', { token: person.token })).status).toBe(401);
  });
});

describe('the privacy page', () => {
  it('says what is collected, in both languages', async () => {
    // No language is asked for, and the Arabic heading must still be present.
    const page = await call(server, '/privacy');
    expect(page.status).toBe(200);
    for (const word of [
      'e-mail',
      'phone',
      'picture',
      'comments',
      'favourites',
      'Google Mobile Ads',
    ]) {
      expect(page.text).toContain(word);
    }
    expect(page.text).toContain('سياسة الخصوصية');
  });
});
