import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowIso } from '../db/database';
import { ApiError, parseId } from '../lib/http';

export const BLOG_NOT_FOUND = { success: false, error: 'Blog not found.' };

export function favoriteRoutes(api: FastifyInstance, { db, sessions }: AppContext): void {
  // Newest first: what was just marked is what the list shows on top.
  const ids = db.prepare(
    `SELECT f.blog_id FROM favorites f JOIN blogs b ON b.id = f.blog_id
     WHERE f.user_id = ? AND b.deleted_at IS NULL ORDER BY f.created_at DESC, f.rowid DESC`,
  );
  const articles = db.prepare(
    `SELECT b.id, b.title_ar, b.title_en FROM favorites f JOIN blogs b ON b.id = f.blog_id
     WHERE f.user_id = ? AND b.deleted_at IS NULL ORDER BY f.created_at DESC, f.rowid DESC`,
  );
  const blogExists = db.prepare('SELECT 1 FROM blogs WHERE id = ? AND deleted_at IS NULL');
  const add = db.prepare(
    'INSERT OR IGNORE INTO favorites (user_id, blog_id, created_at) VALUES (?, ?, ?)',
  );
  const remove = db.prepare('DELETE FROM favorites WHERE user_id = ? AND blog_id = ?');

  const blogId = (raw: string): number => {
    const id = parseId(raw);
    if (id === null || !blogExists.get(id)) throw new ApiError(404, BLOG_NOT_FOUND);
    return id;
  };

  api.get('/user/favorites', async (request) => {
    const user = await sessions.require(request);
    return {
      success: true,
      blogs: (ids.all(user.id) as { blog_id: number }[]).map((row) => row.blog_id),
    };
  });

  api.get('/user/my-favorites', async (request) => {
    const user = await sessions.require(request);
    return { success: true, blogs: articles.all(user.id) };
  });

  api.post<{ Params: { id: string } }>('/blog-add-favorite/:id', async (request) => {
    const user = await sessions.require(request);
    add.run(user.id, blogId(request.params.id), nowIso());
    return { success: true, message: 'Added to favorites.' };
  });

  api.post<{ Params: { id: string } }>('/blog-remove-favorite/:id', async (request) => {
    const user = await sessions.require(request);
    remove.run(user.id, blogId(request.params.id));
    return { success: true, message: 'Removed from favorites.' };
  });
}
