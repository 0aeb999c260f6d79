/*
 * Checks reporting, blocking and the operator's tool against one shared server with a low hiding
 * threshold. The helpers create users, articles and comments through the API, then read the lists
 * back as different viewers, since what a reader sees depends on their own reports and blocks.
 * Cases stay apart by using new users and an article each. The tool runs as a child process on the
 * same database, so its effects show up in the server's next answers.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { GetAllCommentModel } from '../../../src/api/models/comments';
import { call, newActiveUser } from '../../test/http';
import { startTestServer, type TestServer } from '../../test/startTestServer';
import { reportedComments, restoreComment } from '../tools/reports';

// Some cases start a Node process and others register several users, which can take longer than
// Jest's default of five seconds.
jest.setTimeout(30_000);

/**
 * Two is the smallest threshold at which a single report hides a comment for its reporter but not
 * yet for everybody.
 */
const THRESHOLD = 2;
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ reportsToHide: THRESHOLD });
});
afterAll(() => server?.close());

type Person = Awaited<ReturnType<typeof newActiveUser>>;
let article = 0;

/** Each case gets an article of its own, so lists never see another case's comments. */
async function freshArticle(): Promise<number> {
  // The counter doubles as the article's id, so each call needs one more existing article, counted
  // from 1.
  article += 1;
  await server.store.db.deleteFrom('comments').where('blog_id', '=', article).execute();
  return article;
}

async function comment(person: Person, blog: number, body: string): Promise<number> {
  const answer = await call(server, `/api/blog-add-comment/${blog}`, {
    token: person.token,
    json: { body },
  });
  return answer.body.comment.id as number;
}

/**
 * The answer goes through the app's own model, so these lists are what the app would show, in the
 * server's order. A null person reads as a guest.
 */
async function bodiesSeenBy(person: Person | null, blog: number): Promise<string[]> {
  const answer = await call(server, `/api/allcomments/${blog}`, { token: person?.token ?? null });
  return GetAllCommentModel.fromJson(answer.body).Comments.map((c) => String(c.body));
}

/** A null reason sends a body without one. */
const report = (person: Person | null, id: number | string, reason: unknown = 'offensive') =>
  call(server, `/api/report-comment/${id}`, {
    token: person?.token ?? null,
    json: reason === null ? {} : { reason },
  });

describe('reporting a comment', () => {
  it('hides it at once for the reporter only, and for everybody at the threshold', async () => {
    const [author, first, second, bystander] = await Promise.all(
      [0, 1, 2, 3].map(() => newActiveUser(server)),
    );
    const blog = await freshArticle();
    // The two comments are added one after the other, because the expectations below depend on
    // their order.
    const id = await comment(author, blog, 'rude words');
    await comment(author, blog, 'kind words');

    expect((await report(first, id)).status).toBe(200);
    expect(await bodiesSeenBy(first, blog)).toEqual(['kind words']);
    expect(await bodiesSeenBy(bystander, blog)).toEqual(['rude words', 'kind words']);
    expect(await bodiesSeenBy(null, blog)).toEqual(['rude words', 'kind words']);
    // The same reporter twice still counts once.
    await report(first, id, 'spam');
    expect(await bodiesSeenBy(bystander, blog)).toContain('rude words');

    // This is the second distinct reporter, so the count reaches 2 and the comment disappears for
    // its author and for guests as well.
    await report(second, id, 'harassment');
    for (const viewer of [bystander, author, null]) {
      expect(await bodiesSeenBy(viewer, blog)).toEqual(['kind words']);
    }
    // The first reporter's later "spam" is missing from the reasons: a repeated report keeps the
    // reason given first.
    expect((await reportedComments(server.store.db)).find((row) => row.id === id)).toMatchObject({
      reports: 2,
      active: 0,
      reasons: 'offensive, harassment',
    });

    // The operator looks and finds nothing wrong.
    expect(await restoreComment(server.store.db, id)).toBe(true);
    // The bystander reported nothing, so the restored `active` flag is enough to bring the comment
    // back for them.
    expect(await bodiesSeenBy(bystander, blog)).toEqual(['rude words', 'kind words']);
  });

  it('hides a comment whose reports arrive together at the threshold', async () => {
    // Four users leave two as `reporters`, exactly the threshold, so one report missed in the
    // counting would leave a comment visible.
    const [author, bystander, ...reporters] = await Promise.all(
      [0, 1, 2, 3].map(() => newActiveUser(server)),
    );
    const blog = await freshArticle();
    const ids = await Promise.all(
      ['one', 'two', 'three', 'four', 'five'].map((text) => comment(author, blog, text)),
    );
    // Ten reports go out together, two for each of five comments. If the two for one comment did
    // not see each other, each would count 1 and the comment would stay.
    await Promise.all(ids.flatMap((id) => reporters.map((reporter) => report(reporter, id))));
    expect(await bodiesSeenBy(bystander, blog)).toEqual([]);
  });

  it.each([
    ['own comment', 'author', 'offensive', 403],
    ['unknown comment', 'other', 'offensive', 404],
    ['reason not on the list', 'other', 'boring', 422],
    ['missing reason', 'other', null, 422],
    ['guest', 'guest', 'offensive', 401],
  ])('refuses a report of an %s', async (_name, who, reason, status) => {
    const [author, other] = await Promise.all([newActiveUser(server), newActiveUser(server)]);
    const blog = await freshArticle();
    const id = await comment(author, blog, 'a comment');
    const reporter = who === 'author' ? author : who === 'other' ? other : null;
    // The case expecting 404 reports an id that does not exist; the others use the real comment.
    const answer = await report(reporter, status === 404 ? 999999 : id, reason);
    expect(answer.status).toBe(status);
    expect(
      await server.store.db
        .selectFrom('comment_reports')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('comment_id', '=', id)
        .executeTakeFirst(),
    ).toEqual({ n: 0 });
    // A stored report by the author would take the comment off the author's own list, so this also
    // catches that.
    expect(await bodiesSeenBy(author, blog)).toEqual(['a comment']);
  });
});

describe('blocking a user', () => {
  it("takes the user's comments off the blocker's lists until unblocked", async () => {
    // They share one name, so only the id tells in the listing below who was blocked.
    const [blocker, blocked, bystander] = await Promise.all(
      [0, 1, 2].map(() => newActiveUser(server, { full_name: 'Loud Nurse' })),
    );
    const blog = await freshArticle();
    await comment(blocked, blog, 'one');
    await comment(bystander, blog, 'two');
    await comment(blocked, blog, 'three');

    const blocking = await call(server, `/api/block-user/${blocked.id}`, {
      token: blocker.token,
      json: {},
    });
    expect(blocking.status).toBe(200);
    expect(await bodiesSeenBy(blocker, blog)).toEqual(['two']);
    expect(await bodiesSeenBy(bystander, blog)).toEqual(['one', 'two', 'three']);
    // A block works in one direction: the blocked user notices no change in the list.
    expect(await bodiesSeenBy(blocked, blog)).toEqual(['one', 'two', 'three']);
    // Later comments are hidden too.
    await comment(blocked, blog, 'four');
    expect(await bodiesSeenBy(blocker, blog)).toEqual(['two']);

    const listed = await call(server, '/api/blocked-users', { token: blocker.token });
    expect(listed.body).toEqual({
      success: true,
      users: [{ id: blocked.id, name: 'Loud Nurse', image: null }],
    });

    await call(server, `/api/unblock-user/${blocked.id}`, { token: blocker.token, json: {} });
    // "four" was written during the block and appears now too, because blocks are applied when a
    // list is read and leave the comments untouched.
    expect(await bodiesSeenBy(blocker, blog)).toEqual(['one', 'two', 'three', 'four']);
    expect((await call(server, '/api/blocked-users', { token: blocker.token })).body.users).toEqual(
      [],
    );
  });

  it.each([
    ['oneself', 'self', 422],
    ['an unknown user', 'unknown', 404],
    ['a malformed id', 'junk', 404],
    ['anyone, as a guest', 'guest', 401],
  ])('refuses to block %s', async (_name, target, status) => {
    const person = await newActiveUser(server);
    // The guest case also sends the malformed "x1" and still expects 401, not 404, so the sign-in
    // must be checked before the id.
    const id = target === 'self' ? person.id : target === 'unknown' ? 999999 : 'x1';
    const answer = await call(server, `/api/block-user/${id}`, {
      token: target === 'guest' ? null : person.token,
      json: {},
    });
    expect(answer.status).toBe(status);
    expect(
      await server.store.db
        .selectFrom('user_blocks')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('blocker_id', '=', person.id)
        .executeTakeFirst(),
    ).toEqual({ n: 0 });
  });

  it('answers 401 to guests asking for or changing a block list', async () => {
    expect((await call(server, '/api/blocked-users', { token: null })).status).toBe(401);
    expect((await call(server, '/api/unblock-user/1', { token: null, json: {} })).status).toBe(401);
  });
});

/** The operator's tool run the way `npm run reports` runs it, on the server's database. */
function reportsTool(
  server: TestServer,
  args: string[],
): Promise<{ code: number | null; out: string }> {
  // `process.execPath` is the Node binary running the tests, and `--import tsx` lets it run the
  // TypeScript source directly. The working directory is three levels up, which is where the
  // relative script path starts.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'backend/src/tools/reports.ts', ...args],
    {
      cwd: path.resolve(__dirname, '..', '..', '..'),
      env: { ...process.env, DATA_DIR: server.dataDir, DATABASE_URL: server.databaseUrl ?? '' },
    },
  );
  // Both output streams are gathered in one string, so the cases can compare results and usage
  // messages alike.
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, out })));
}

describe('the reports tool', () => {
  it('lists, restores and removes reported comments in the database the server uses', async () => {
    const [author, first, second, bystander] = await Promise.all(
      [0, 1, 2, 3].map(() => newActiveUser(server, { full_name: 'Sharp Nurse' })),
    );
    const blog = await freshArticle();
    // The three spaces are deliberate: the tool's listing must squeeze them to one, while the API
    // must return them unchanged.
    const hidden = await comment(author, blog, 'rude   words');
    const other = await comment(author, blog, 'more words');
    await report(first, hidden, 'spam');
    await report(second, hidden, 'offensive');
    await report(first, other, 'other');

    const listed = await reportsTool(server, []);
    expect(listed.code).toBe(0);
    const lines = listed.out.split('\n');
    // The space after the id matters: without it, #1 would also match the line of #12.
    const at = lines.findIndex((line) => line.startsWith(`#${hidden} `));
    expect(lines[at]).toMatch(
      new RegExp(
        `^#${hidden} on article ${blog} by Sharp Nurse <${author.email}> · 2 report\\(s\\): spam, offensive · HIDDEN · last \\d{4}-`,
      ),
    );
    expect(lines[at + 1]).toBe('  rude words');
    // Most reported first.
    expect(at).toBeLessThan(lines.findIndex((line) => line.startsWith(`#${other} `)));

    expect(await reportsTool(server, ['restore', String(hidden)])).toEqual({
      code: 0,
      out: `Comment ${hidden}: restored.\n`,
    });
    expect(await bodiesSeenBy(bystander, blog)).toEqual(['rude   words', 'more words']);
    expect(await reportsTool(server, ['remove', String(other)])).toEqual({
      code: 0,
      out: `Comment ${other}: removed.\n`,
    });
    expect(await bodiesSeenBy(bystander, blog)).toEqual(['rude   words']);
  });

  // Exit code 1 stands for a well-formed command whose comment does not exist, 2 for a command or
  // id the tool cannot read.
  it.each([
    [['remove', '999999'], 1, 'No comment 999999.\n'],
    [['restore', 'x'], 2, 'Usage: npm run reports [-- restore ID | -- remove ID]\n'],
    [['hide', '1'], 2, 'Usage: npm run reports [-- restore ID | -- remove ID]\n'],
  ])('answers %j with exit code %i', async (args, code, out) => {
    expect(await reportsTool(server, args)).toEqual({ code, out });
  });
});
