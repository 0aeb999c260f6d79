import type { AppContext } from '../context';
import { burnPasswordCheck, verifyPassword } from './passwords';
import { removeUserPicture } from './userPictures';
import { findUserByEmail, type UserRow } from './users';

/**
 * Removes a user and everything that is theirs. Sessions, codes, the reset window, favourites,
 * comments, their reports and blocks go with the user row (foreign keys cascade); mails and contact
 * messages are matched by address since they carry no user id.
 *
 * Comments are deleted rather than shown under "deleted user": they hold the person's own words,
 * which can name them, and the privacy page promises that nothing of theirs stays.
 */
export async function deleteAccount({ db }: Pick<AppContext, 'db'>, user: UserRow): Promise<void> {
  db.transaction(() => {
    db.prepare('DELETE FROM outbox WHERE to_email = ?').run(user.email);
    db.prepare('DELETE FROM contact_messages WHERE lower(email) = ?').run(user.email);
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    if (user.image) removeUserPicture(db, user.image);
  })();
}

/** The user whose password this is, or null; an unknown address spends the time of a real check. */
export async function userWithPassword(
  db: AppContext['db'],
  email: string,
  password: string,
): Promise<UserRow | null> {
  const user = findUserByEmail(db, email);
  if (!user) {
    await burnPasswordCheck(password);
    return null;
  }
  return (await verifyPassword(password, user.password_hash)) ? user : null;
}
