import type { Kysely } from 'kysely';

import type { Schema } from '../db/schema';

export type UserRow = {
  id: number;
  username: string;
  full_name: string;
  email: string;
  phone: string;
  code: string;
  image: string | null;
  user_type: string;
  super_admin: string;
  banned: number;
  password_hash: string;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
};

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findUserByEmail(db: Kysely<Schema>, email: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .selectAll()
    .where('email', '=', normalizeEmail(email))
    .executeTakeFirst();
}

export function findUserById(db: Kysely<Schema>, id: number): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

/** A second row with the same unique value (an address registered twice at once), on either engine. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: string } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}

export function pictureUrl(base: string, image: string | null): string | null {
  return image ? `${base}/uploads/users/${encodeURIComponent(image)}` : null;
}

/** The user as the login and profile answers carry it; "image" is the picture's address. */
export function userJson(user: UserRow, base: string) {
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    user_type: user.user_type,
    image: pictureUrl(base, user.image),
    super_admin: user.super_admin,
    phone: user.phone,
    code: user.code,
    banned: user.banned,
    email: user.email,
    email_verified_at: user.email_verified_at,
    deleted_at: null,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

/** The session check's answer: here "image" is the bare file name, which the app joins to /uploads/users. */
export function sessionJson(user: UserRow) {
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    image: user.image ?? '',
    phone: user.phone,
    email: user.email,
  };
}
