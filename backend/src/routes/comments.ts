/*
 * Registers the routes for searching articles and for listing, adding and deleting comments.
 * Searching and listing work without a login, while adding and deleting require a session. Listed
 * and newly added comments pass through the same mapping, so a client gets one shape for both.
 * Refusals are thrown as ApiError with their status and body.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../context';
import { nowIso } from '../db/database';
import { ApiError, bodyObject, parseId } from '../lib/http';
import { articleSearch } from '../lib/articleSearch';
import { searchWords } from '../lib/searchText';
import { pictureUrl } from '../lib/users';
import { liveArticleId } from './favorites';
import { visibleTo } from './moderation';

/**
 * Counted as JavaScript string length, so an emoji outside the basic plane takes two of the 2000.
 * Outer spaces count too.
 */
export const MAX_COMMENT_LENGTH = 2000;
export const MAX_SEARCH_LENGTH = 200;
export const SEARCH_LIMIT = 100;

/**
 * The name and the picture come from the user row at reading time, so a changed name also shows on
 * older comments.
 */
type CommentRow = {
  id: number;
  user_id: number;
  name: string;
  image: string | null;
  body: string;
  active: number;
  created_at: string;
  updated_at: string;
};

/**
 * An empty text passes and simply finds nothing; a missing field, a value that is not a string or
 * more than 200 characters fail.
 */
const searchBody = z.object({ search: z.string().max(MAX_SEARCH_LENGTH) });
/**
 * The refinement trims only for its test and the parsed value keeps its spaces: "   " is refused,
 * while "  a " is stored as it is.
 */
const commentBody = z.object({
  body: z
    .string()
    .max(MAX_COMMENT_LENGTH)
    .refine((text) => text.trim() !== ''),
});

export function searchAndCommentRoutes(
  api: FastifyInstance,
  { store, sessions, base, guards }: AppContext,
): void {
  const { db } = store;
  const findArticles = articleSearch(store, SEARCH_LIMIT);
  // The inner join leaves out a comment whose user row no longer exists. The viewer's id is part
  // of the query, so two readers may get different lists for the same article.
  const listComments = (blogId: number, viewer: number): Promise<CommentRow[]> =>
    db
      .selectFrom('comments as c')
      .innerJoin('users as u', 'u.id', 'c.user_id')
      .select([
        'c.id',
        'c.user_id',
        'u.full_name as name',
        'u.image',
        'c.body',
        'c.active',
        'c.created_at',
        'c.updated_at',
      ])
      .where('c.blog_id', '=', blogId)
      .where('c.active', '=', 1)
      .where(visibleTo(viewer))
      .orderBy('c.id')
      .execute();

  // Fields are copied one by one, so a column added to the query is not sent until it is added
  // here as well.
  const commentJson = (row: CommentRow, root: string) => ({
    id: row.id,
    user_id: row.user_id,
    name: row.name,
    image: pictureUrl(root, row.image),
    body: row.body,
    active: row.active,
    created_at: row.created_at,
    updated_at: row.updated_at,
  });

  // The callers use the result without a check, so an id that matches no article has to end in a
  // thrown error, not in a null.
  const blogId = (raw: string) => liveArticleId(db, raw);

  api.post('/categories/filter', async (request) => {
    const parsed = searchBody.safeParse(bodyObject(request));
    if (!parsed.success) {
      throw new ApiError(422, {
        success: false,
        error: `The search field is required and may not be greater than ${MAX_SEARCH_LENGTH} characters.`,
      });
    }
    const rows = await findArticles(searchWords(parsed.data.search));
    const root = base(request);
    return {
      success: true,
      result: rows.map((row) => ({
        id: row.id,
        category_id: String(row.category_id),
        title_ar: row.title_ar,
        title_en: row.title_en,
        image: `${root}/images/catalogue/${row.image}`,
      })),
    };
  });

  api.get<{ Params: { id: string } }>('/allcomments/:id', async (request) => {
    const id = await blogId(request.params.id);
    const root = base(request);
    // A reader without a session is passed on as viewer 0, so listing needs no login.
    const viewer = (await sessions.userOf(request))?.id ?? 0;
    return {
      success: true,
      message: 'Comments retrieved successfully.',
      Comments: (await listComments(id, viewer)).map((row) => commentJson(row, root)),
    };
  });

  api.post<{ Params: { id: string } }>(
    '/blog-add-comment/:id',
    { preHandler: guards.guard('comment') },
    async (request, reply) => {
      // The order decides the answer when several things are wrong: first the session, then the
      // article, then the body. An invalid comment on an unknown article thus gets 404, not 422.
      const user = await sessions.require(request);
      const id = await blogId(request.params.id);
      const parsed = commentBody.safeParse(bodyObject(request));
      if (!parsed.success) {
        throw new ApiError(422, {
          success: false,
          error: `The comment must be a text of 1 to ${MAX_COMMENT_LENGTH} characters.`,
        });
      }
      // One timestamp serves both columns and the answer, so the comment can be returned without
      // reading it back.
      const now = nowIso();
      const inserted = await db
        .insertInto('comments')
        .values({
          blog_id: id,
          user_id: user.id,
          body: parsed.data.body,
          created_at: now,
          updated_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      reply.code(201);
      return {
        success: true,
        message: 'Comment added successfully.',
        comment: commentJson(
          {
            id: inserted.id,
            user_id: user.id,
            name: user.full_name,
            image: user.image,
            body: parsed.data.body,
            active: 1,
            created_at: now,
            updated_at: now,
          },
          base(request),
        ),
      };
    },
  );

  api.post<{ Params: { id: string } }>('/blog-remove-comment/:id', async (request) => {
    const user = await sessions.require(request);
    const id = parseId(request.params.id);
    // An id that cannot be parsed skips the query and ends in the same 404 as an id without a
    // comment.
    const comment =
      id === null
        ? undefined
        : await db
            .selectFrom('comments')
            .select(['id', 'user_id'])
            .where('id', '=', id)
            .executeTakeFirst();
    if (!comment) throw new ApiError(404, { success: false, error: 'Comment not found.' });
    if (comment.user_id !== user.id) {
      throw new ApiError(403, { success: false, error: 'You can only delete your own comments.' });
    }
    // The owner is repeated in the condition, so the statement itself cannot remove another user's
    // comment, whatever the check above it does.
    await db
      .deleteFrom('comments')
      .where('id', '=', comment.id)
      .where('user_id', '=', user.id)
      .execute();
    return { success: true, message: 'Comment deleted successfully.' };
  });
}
