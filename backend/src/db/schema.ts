/*
 * Tells Kysely which columns each table has, so queries are checked when compiled, whichever
 * engine runs them. Nothing here creates or checks a table at run time: a column changed in the
 * migrations has to be changed here too. A Generated column may be left out of an insert because
 * the database fills it, and so may a nullable one; the rest must be given.
 */
import type { Generated } from 'kysely';

/**
 * The tables as both engines hold them. Times are ISO texts and flags 0/1 integers on both, so a
 * row reads the same from either; `expires_at` columns are epoch milliseconds.
 */
type Id = Generated<number>;

export type Schema = {
  categories: {
    id: Id;
    parent_id: number | null;
    name_en: string;
    name_ar: string;
    image: string;
    sorting: Generated<number>;
    slug: string | null;
    deleted_at: string | null;
    created_at: string;
    updated_at: string;
  };
  blogs: {
    id: Id;
    category_id: number;
    title_en: string;
    title_ar: string;
    body_en: string;
    body_ar: string;
    image: string;
    /**
     * Computed from both titles by searchKey, and the only text the article search matches. An
     * update that changes a title must set it too, or the old words keep finding the article.
     */
    search_key: string;
    sorting: Generated<number>;
    slug: string | null;
    /**
     * Set on a retired article whose row stays for the favourites and comments pointing at it; the
     * PostgreSQL search keeps only rows where this is null.
     */
    deleted_at: string | null;
    created_at: string;
    updated_at: string;
  };
  pages: { slug: string; title_en: string; title_ar: string; body_en: string; body_ar: string };
  sliders: {
    id: Id;
    title_en: string;
    title_ar: string;
    link: string | null;
    image: string;
    sorting: Generated<number>;
    deleted_at: string | null;
    created_at: string;
    updated_at: string;
  };
  users: {
    id: Id;
    username: string;
    full_name: string;
    email: string;
    phone: Generated<string>;
    code: Generated<string>;
    image: string | null;
    user_type: Generated<string>;
    super_admin: Generated<string>;
    banned: Generated<number>;
    password_hash: string;
    email_verified_at: string | null;
    created_at: string;
    updated_at: string;
  };
  tokens: { id: Id; user_id: number; token_hash: string; expires_at: number; created_at: string };
  codes: {
    id: Id;
    user_id: number;
    /**
     * Mirrors the CHECK on the column, so a new purpose needs a migration as well.
     */
    purpose: 'activation' | 'reset' | 'email_change';
    target_email: string;
    code_hash: string;
    expires_at: number;
    attempts: Generated<number>;
    used_at: string | null;
    created_at: string;
  };
  reset_grants: { user_id: number; expires_at: number };
  /**
   * The id gives the order in which favourites were added; created_at can tie.
   */
  favorites: { id: Id; user_id: number; blog_id: number; created_at: string };
  comments: {
    id: Id;
    blog_id: number;
    user_id: number;
    body: string;
    active: Generated<number>;
    created_at: string;
    updated_at: string;
  };
  outbox: {
    id: Id;
    to_email: string;
    subject: string;
    body: string;
    code: string | null;
    created_at: string;
  };
  contact_messages: {
    id: Id;
    name: string;
    email: string;
    phone: string;
    message: string;
    created_at: string;
  };
  comment_reports: {
    id: Id;
    comment_id: number;
    reporter_id: number;
    reason: string;
    created_at: string;
  };
  user_blocks: { blocker_id: number; blocked_id: number; created_at: string };
  /**
   * A single row with id 1, moved on by triggers.
   */
  content_version: { id: number; version: number };
  user_pictures: { name: string; content_type: string; data: Buffer; created_at: string };
  content_images: {
    name: string;
    content_type: string;
    data: Buffer;
    source: Buffer;
    created_at: string;
  };
};
