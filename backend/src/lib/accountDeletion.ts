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
export async function deleteAccount(
  { store }: Pick<AppContext, 'store'>,
  user: UserRow,
): Promise<void> {
  await store.db.transaction().execute(async (trx) => {
    await trx.deleteFrom('outbox').where('to_email', '=', user.email).execute();
    await trx
      .deleteFrom('contact_messages')
      .where((eb) => eb(eb.fn('lower', ['email']), '=', user.email))
      .execute();
    await trx.deleteFrom('users').where('id', '=', user.id).execute();
    if (user.image) await removeUserPicture(trx, user.image);
  });
}

/** The user whose password this is, or null; an unknown address spends the time of a real check. */
export async function userWithPassword(
  db: AppContext['store']['db'],
  email: string,
  password: string,
): Promise<UserRow | null> {
  const user = await findUserByEmail(db, email);
  if (!user) {
    await burnPasswordCheck(password);
    return null;
  }
  return (await verifyPassword(password, user.password_hash)) ? user : null;
}
