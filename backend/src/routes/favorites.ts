/*
 * Keeps the list of articles a user has marked. Each route first takes the user from the session
 * and then touches only that user's rows. The two reads share one query and the two writes share
 * one article lookup, and both leave out articles whose deleted_at is set.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';

import type { AppContext } from '../context';
import { nowIso } from '../db/database';
import type { Schema } from '../db/schema';
import { ApiError, parseId } from '../lib/http';

export const BLOG_NOT_FOUND = { success: false, error: 'Blog not found.' };

/** The id of an article that is on the lists, or a 404. */
export async function liveArticleId(db: Kysely<Schema>, raw: string): Promise<number> {
  const id = parseId(raw);
  // When parseId gives null the query is skipped, so text that is no id and an id without a live
  // article end in the same 404.
  const found =
    id === null
      ? undefined
      : await db
          .selectFrom('blogs')
          .select('id')
          .where('id', '=', id)
          .where('deleted_at', 'is', null)
          .executeTakeFirst();
  if (!found) throw new ApiError(404, BLOG_NOT_FOUND);
  return found.id;
}

export function favoriteRoutes(api: FastifyInstance, { store, sessions }: AppContext): void {
  const { db } = store;
  // Newest first: what was just marked is what the list shows on top.
  const favouritesOf = (userId: number) =>
    db
      .selectFrom('favorites as f')
      .innerJoin('blogs as b', 'b.id', 'f.blog_id')
      .where('f.user_id', '=', userId)
      .where('b.deleted_at', 'is', null)
      .orderBy('f.id', 'desc');

  const blogId = (raw: string) => liveArticleId(db, raw);

  api.get('/user/favorites', async (request) => {
    const user = await sessions.require(request);
    // favouritesOf returns a query without a selection; each caller adds the columns it needs and
    // runs it.
    const rows = await favouritesOf(user.id).select('f.blog_id').execute();
    return { success: true, blogs: rows.map((row) => row.blog_id) };
  });

  api.get('/user/my-favorites', async (request) => {
    const user = await sessions.require(request);
    return {
      success: true,
      blogs: await favouritesOf(user.id).select(['b.id', 'b.title_ar', 'b.title_en']).execute(),
    };
  });

  api.post<{ Params: { id: string } }>('/blog-add-favorite/:id', async (request) => {
    const user = await sessions.require(request);
    // The article is looked up while the values are being built, so a 404 is thrown before
    // anything is inserted. On a repeat the first row stays as it is and keeps its place: after 5,
    // 1, 7, marking 5 again still lists 7, 1, 5.
    await db
      .insertInto('favorites')
      .values({ user_id: user.id, blog_id: await blogId(request.params.id), created_at: nowIso() })
      .onConflict((oc) => oc.columns(['user_id', 'blog_id']).doNothing())
      .execute();
    return { success: true, message: 'Added to favorites.' };
  });

  api.post<{ Params: { id: string } }>('/blog-remove-favorite/:id', async (request) => {
    const user = await sessions.require(request);
    // Removing an article that was not marked deletes no rows and still answers with success.
    await db
      .deleteFrom('favorites')
      .where('user_id', '=', user.id)
      .where('blog_id', '=', await blogId(request.params.id))
      .execute();
    return { success: true, message: 'Removed from favorites.' };
  });
}
