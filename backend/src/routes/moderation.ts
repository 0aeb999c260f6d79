/*
 * Lets signed-in users report comments and block other users, and supplies the SQL condition that
 * applies both to a comment list. A report or block is a row naming who made it, so it changes
 * only that person's view; a comment is hidden from everybody once enough different users have
 * reported it. The handlers look up the session first, then check the id, and write last, so a
 * refused request stores nothing.
 */
import type { FastifyInstance } from 'fastify';
import { sql, type SqlBool } from 'kysely';
import { z } from 'zod';

import type { AppContext } from '../context';
import { nowIso } from '../db/database';
import { ApiError, bodyObject, parseId } from '../lib/http';
import { findUserById, pictureUrl } from '../lib/users';

/** The reasons the app offers; the operator's listing shows them as they are. */
export const REPORT_REASONS = [
  'spam',
  'offensive',
  'harassment',
  'misinformation',
  'other',
] as const;

const reportBody = z.object({ reason: z.enum(REPORT_REASONS) });

const COMMENT_NOT_FOUND = { success: false, error: 'Comment not found.' };
const USER_NOT_FOUND = { success: false, error: 'User not found.' };

/**
 * What a signed-in reader leaves out of a comment list (comments aliased `c`): comments they
 * reported and comments by users they blocked. Guests pass 0, which matches no row.
 */
export const visibleTo = (viewer: number) => sql<SqlBool>`
  NOT EXISTS (SELECT 1 FROM comment_reports r WHERE r.comment_id = c.id AND r.reporter_id = ${viewer})
  AND NOT EXISTS (SELECT 1 FROM user_blocks b WHERE b.blocker_id = ${viewer} AND b.blocked_id = c.user_id)`;

export function moderationRoutes(
  api: FastifyInstance,
  { store, sessions, settings, base, guards }: AppContext,
): void {
  const { db } = store;
  // Runs before the handlers of the three routes that change something; the listing of blocked
  // users goes without it.
  const guard = { preHandler: guards.guard('moderation') };

  // Resolves the id in a path to an existing user other than the caller. A malformed id skips the
  // query and gets the same 404 as an unknown one.
  const otherUser = async (raw: string, selfId: number): Promise<number> => {
    const id = parseId(raw);
    if (id === null || !(await findUserById(db, id))) throw new ApiError(404, USER_NOT_FOUND);
    if (id === selfId) {
      throw new ApiError(422, { success: false, error: 'You cannot block yourself.' });
    }
    return id;
  };

  api.post<{ Params: { id: string } }>('/report-comment/:id', guard, async (request) => {
    const user = await sessions.require(request);
    const id = parseId(request.params.id);
    // A malformed id and an id without a row both end as undefined, and so in one 404.
    const comment =
      id === null
        ? undefined
        : await db
            .selectFrom('comments')
            .select(['id', 'user_id'])
            .where('id', '=', id)
            .executeTakeFirst();
    if (!comment) throw new ApiError(404, COMMENT_NOT_FOUND);
    if (comment.user_id === user.id) {
      throw new ApiError(403, { success: false, error: 'You cannot report your own comment.' });
    }
    const parsed = reportBody.safeParse(bodyObject(request));
    if (!parsed.success) {
      throw new ApiError(422, {
        success: false,
        error: `The reason must be one of: ${REPORT_REASONS.join(', ')}.`,
      });
    }
    // The order matters: lock, insert, count, hide. The update that sets `active` to itself
    // changes nothing but holds the row until commit. With a threshold of 2, two simultaneous
    // reports could otherwise each count 1, and neither would hide the comment.
    await db.transaction().execute(async (trx) => {
      // Reports of one comment queue on its row, so that reports arriving together count each other.
      await trx
        .updateTable('comments')
        .set((eb) => ({ active: eb.ref('active') }))
        .where('id', '=', comment.id)
        .execute();
      // A second report by the same user hits the conflict and is dropped, so the first reason and
      // time stay and the count does not grow.
      await trx
        .insertInto('comment_reports')
        .values({
          comment_id: comment.id,
          reporter_id: user.id,
          reason: parsed.data.reason,
          created_at: nowIso(),
        })
        .onConflict((oc) => oc.columns(['comment_id', 'reporter_id']).doNothing())
        .execute();
      const { n } = await trx
        .selectFrom('comment_reports')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('comment_id', '=', comment.id)
        .executeTakeFirstOrThrow();
      // With a threshold of 2, the first report gives 1 and changes nothing, the second gives 2
      // and clears `active`. Using `>=` also covers counts already past the threshold.
      if (n >= settings.reportsToHide) {
        await trx.updateTable('comments').set({ active: 0 }).where('id', '=', comment.id).execute();
      }
    });
    return { success: true, message: 'Thank you, the comment has been reported.' };
  });

  api.post<{ Params: { id: string } }>('/block-user/:id', guard, async (request) => {
    const user = await sessions.require(request);
    // `otherUser` is awaited while the values are being built, so its 404 or 422 is thrown before
    // the insert runs. Blocking someone twice succeeds and keeps the first date.
    await db
      .insertInto('user_blocks')
      .values({
        blocker_id: user.id,
        blocked_id: await otherUser(request.params.id, user.id),
        created_at: nowIso(),
      })
      .onConflict((oc) => oc.columns(['blocker_id', 'blocked_id']).doNothing())
      .execute();
    return { success: true, message: 'The user has been blocked.' };
  });

  api.post<{ Params: { id: string } }>('/unblock-user/:id', guard, async (request) => {
    const user = await sessions.require(request);
    const id = parseId(request.params.id);
    if (id === null) throw new ApiError(404, USER_NOT_FOUND);
    // Deleting no row is fine: unblocking someone who was not blocked succeeds as well.
    await db
      .deleteFrom('user_blocks')
      .where('blocker_id', '=', user.id)
      .where('blocked_id', '=', id)
      .execute();
    return { success: true, message: 'The user has been unblocked.' };
  });

  api.get('/blocked-users', async (request) => {
    const user = await sessions.require(request);
    const root = base(request);
    // The most recent block comes first, and the user id settles ties between equal times. The
    // inner join leaves out blocks whose user row is gone.
    const rows = await db
      .selectFrom('user_blocks as b')
      .innerJoin('users as u', 'u.id', 'b.blocked_id')
      .select(['u.id', 'u.full_name as name', 'u.image'])
      .where('b.blocker_id', '=', user.id)
      .orderBy('b.created_at', 'desc')
      .orderBy('u.id', 'desc')
      .execute();
    return {
      success: true,
      users: rows.map((row) => ({
        id: row.id,
        name: row.name,
        image: pictureUrl(root, row.image),
      })),
    };
  });
}
