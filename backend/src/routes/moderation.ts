import type { FastifyInstance } from 'fastify';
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
 * What a signed-in reader leaves out of a comment list: comments they reported and comments by
 * users they blocked. Bound to the viewer's id twice; guests pass 0, which matches no row.
 */
export const HIDDEN_FOR_VIEWER = `
  NOT EXISTS (SELECT 1 FROM comment_reports r WHERE r.comment_id = c.id AND r.reporter_id = ?)
  AND NOT EXISTS (SELECT 1 FROM user_blocks b WHERE b.blocker_id = ? AND b.blocked_id = c.user_id)`;

export function moderationRoutes(
  api: FastifyInstance,
  { db, store, sessions, settings, base, guards }: AppContext,
): void {
  const guard = { preHandler: guards.guard('moderation') };
  const findComment = db.prepare('SELECT id, user_id FROM comments WHERE id = ?');
  const insertReport = db.prepare(
    `INSERT INTO comment_reports (comment_id, reporter_id, reason, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (comment_id, reporter_id) DO NOTHING`,
  );
  const countReports = db.prepare('SELECT count(*) AS n FROM comment_reports WHERE comment_id = ?');
  const hideComment = db.prepare('UPDATE comments SET active = 0 WHERE id = ?');
  const insertBlock = db.prepare(
    `INSERT INTO user_blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)
     ON CONFLICT DO NOTHING`,
  );
  const deleteBlock = db.prepare('DELETE FROM user_blocks WHERE blocker_id = ? AND blocked_id = ?');
  const listBlocks = db.prepare(
    `SELECT u.id, u.full_name AS name, u.image FROM user_blocks b JOIN users u ON u.id = b.blocked_id
     WHERE b.blocker_id = ? ORDER BY b.created_at DESC, u.id DESC`,
  );

  const otherUser = async (raw: string, selfId: number): Promise<number> => {
    const id = parseId(raw);
    if (id === null || !(await findUserById(store.db, id))) throw new ApiError(404, USER_NOT_FOUND);
    if (id === selfId) {
      throw new ApiError(422, { success: false, error: 'You cannot block yourself.' });
    }
    return id;
  };

  api.post<{ Params: { id: string } }>('/report-comment/:id', guard, async (request) => {
    const user = await sessions.require(request);
    const id = parseId(request.params.id);
    const comment =
      id === null
        ? undefined
        : (findComment.get(id) as { id: number; user_id: number } | undefined);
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
    db.transaction(() => {
      insertReport.run(comment.id, user.id, parsed.data.reason, nowIso());
      const { n } = countReports.get(comment.id) as { n: number };
      if (n >= settings.reportsToHide) hideComment.run(comment.id);
    })();
    return { success: true, message: 'Thank you, the comment has been reported.' };
  });

  api.post<{ Params: { id: string } }>('/block-user/:id', guard, async (request) => {
    const user = await sessions.require(request);
    insertBlock.run(user.id, await otherUser(request.params.id, user.id), nowIso());
    return { success: true, message: 'The user has been blocked.' };
  });

  api.post<{ Params: { id: string } }>('/unblock-user/:id', guard, async (request) => {
    const user = await sessions.require(request);
    const id = parseId(request.params.id);
    if (id === null) throw new ApiError(404, USER_NOT_FOUND);
    deleteBlock.run(user.id, id);
    return { success: true, message: 'The user has been unblocked.' };
  });

  api.get('/blocked-users', async (request) => {
    const user = await sessions.require(request);
    const root = base(request);
    const rows = listBlocks.all(user.id) as { id: number; name: string; image: string | null }[];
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
