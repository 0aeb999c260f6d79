/*
 * Registers the account endpoints on a Fastify instance: sign-in, registration, activation,
 * password reset, profile and changes of address or password. Bodies are validated by zod schemas
 * through `parse`, which throws the error shape the endpoint promises; the handlers then work on
 * the store, sessions, codes and mailer from the context. Codes tie the flows together: one route
 * issues and mails a code for a purpose, and another checks it with the same purpose and address.
 * Password reset adds a third step, joined to the check by a row in `reset_grants` that lapses
 * after `RESET_WINDOW_MS`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../context';
import { nowIso } from '../db/database';
import { CODE_REFUSALS, type CodeCheck } from '../lib/codes';
import { ApiError, bodyObject } from '../lib/http';
import { MAIL_TEXTS } from '../lib/mailer';
import { burnPasswordCheck, hashPassword, verifyPassword } from '../lib/passwords';
import { decoyCode } from '../lib/secrets';
import {
  findUserByEmail,
  isUniqueViolation,
  normalizeEmail,
  sessionJson,
  userJson,
  type UserRow,
} from '../lib/users';
import {
  codeField,
  DIAL_CODE_PATTERN,
  emailField,
  fieldErrors,
  firstError,
  isEmail,
  MAX_NAME_LENGTH,
  MAX_PASSWORD_LENGTH,
  MAX_PHONE_LENGTH,
  MESSAGES,
  optionalText,
  passwordField,
  PHONE_PATTERN,
  requiredText,
} from '../lib/validation';
import { insertUser } from '../seed/seed';
import { pictureUpload } from './pictureUpload';

/** The contract's own spelling: the app compares against this exact text. */
export const EMAIL_NOT_FOUND = "Email does't found on our database";
export const PASSWORD_UPDATED = 'Password has been updated.';
/**
 * 15 * 60 * 1000 = 900,000 milliseconds. The refusal in `/resetPassword` spells out the fifteen
 * minutes in words, so both have to change together.
 */
export const RESET_WINDOW_MS = 15 * 60 * 1000;

/**
 * Checks just type and length. A malformed address or a very short password passes and ends in the
 * ordinary answer for wrong credentials. The upper bounds keep oversized input away from the
 * hashing.
 */
const loginBody = z.object({
  email: z.string().max(320),
  password: z.string().max(MAX_PASSWORD_LENGTH),
});

/**
 * The patterns for dial code and phone apply to non-empty values, so both fields can be left out.
 * The confirmation may be missing as far as its own rule goes; the last refinement then catches it
 * as a mismatch, since 'secret1' differs from undefined, and reports it under `password`.
 */
const registerBody = z
  .object({
    full_name: requiredText('full name', MAX_NAME_LENGTH),
    email: emailField,
    code: optionalText('code', 8).refine(
      (v) => !v || DIAL_CODE_PATTERN.test(v),
      MESSAGES.format('code'),
    ),
    phone: optionalText('phone', MAX_PHONE_LENGTH).refine(
      (v) => !v || PHONE_PATTERN.test(v),
      MESSAGES.format('phone'),
    ),
    password: passwordField('password'),
    password_confirmation: z.string().max(MAX_PASSWORD_LENGTH).optional().nullable(),
  })
  .refine((body) => body.password === body.password_confirmation, {
    path: ['password'],
    message: MESSAGES.confirmed('password'),
  });

const emailOnly = z.object({ email: emailField });
const emailAndCode = z.object({ email: emailField, token: codeField });

const resetBody = z
  .object({
    email: emailField,
    password: passwordField('password'),
    password_confirmation: z.string().max(MAX_PASSWORD_LENGTH).optional().nullable(),
  })
  .refine((body) => body.password === body.password_confirmation, {
    path: ['password'],
    message: MESSAGES.confirmed('password'),
  });

/**
 * A field that isn't sent keeps its stored value in `/updateuser`. `optional` lets a missing name
 * through, but a blank one is still refused.
 */
const profileBody = z.object({
  full_name: requiredText('full name', MAX_NAME_LENGTH).optional(),
  phone: optionalText('phone', MAX_PHONE_LENGTH).refine(
    (v) => !v || PHONE_PATTERN.test(v),
    MESSAGES.format('phone'),
  ),
  code: optionalText('code', 8).refine(
    (v) => !v || DIAL_CODE_PATTERN.test(v),
    MESSAGES.format('code'),
  ),
});

/**
 * The old password has an upper bound but no minimum: it is compared with the stored hash, and the
 * rules for new passwords don't apply to it.
 */
const passwordChangeBody = z
  .object({
    email: z.string().max(320).optional().nullable(),
    old_password: z.string({ error: MESSAGES.required('old password') }).max(MAX_PASSWORD_LENGTH),
    password: passwordField('password'),
    password_confirmation: z.string().max(MAX_PASSWORD_LENGTH).optional().nullable(),
  })
  .refine((body) => body.password === body.password_confirmation, {
    path: ['password'],
    message: MESSAGES.confirmed('password'),
  });

/**
 * Returns the typed body or throws what `refuse` makes of the validation error. The callback lets
 * endpoints keep their own error shapes: registration answers 400 with a map of fields,
 * `/resetPassword` 422 with a lone `error`, and others add `status: 0`.
 */
function parse<T extends z.ZodType>(
  schema: T,
  request: FastifyRequest,
  refuse: (error: z.ZodError) => ApiError,
): z.infer<T> {
  const result = schema.safeParse(bodyObject(request));
  if (!result.success) throw refuse(result.error);
  return result.data;
}

/** Failures of the JSON-client operations carry "status": 0, which the app reads as refused. */
function refused(statusCode: number, error: string): ApiError {
  return new ApiError(statusCode, { status: 0, error });
}

/**
 * Turns a failed check into its status and text. Excluding 'ok' from the type forces callers to
 * test for it first. Routes also pass 'missing' when the address has no account, so that case
 * reads like a refused code.
 */
function codeRefusal(check: Exclude<CodeCheck, 'ok'>): ApiError {
  const { status, error } = CODE_REFUSALS[check];
  return refused(status, error);
}

export function accountRoutes(api: FastifyInstance, context: AppContext): void {
  const { store, sessions, codes, mailer, base, guards } = context;

  // The answers keep the contract's shape, but their code is a decoy: the real one is only mailed.
  const messageJson = (type: string, email: string, subject: string, mailed: string) => ({
    type,
    email,
    form: mailer.from,
    subject,
    code: Number(decoyCode(mailed)),
  });

  // Returns the code and subject for the registration answer, which repeats the subject and
  // derives its decoy from the code. The login ignores both.
  const sendActivation = async (user: Pick<UserRow, 'id' | 'email'>) => {
    const code = await codes.issue(user.id, 'activation', user.email);
    const mail = MAIL_TEXTS.activation(code);
    await mailer.send({ to: user.email, ...mail, code });
    return { code, subject: mail.subject };
  };

  // The guards are reused by kind of request: `loginGuard` also covers `/updatePassword`, which
  // tests a password too, and `codeCheckGuard` covers the three routes that test a code.
  const loginGuard = { preHandler: guards.guard('login', 'loginEmail') };
  const codeRequestGuard = { preHandler: guards.guard('codeRequest', 'codeRequestEmail') };
  const codeCheckGuard = { preHandler: guards.guard('codeCheck', 'codeCheckEmail') };

  // The password is verified before the activation state is looked at, so status 2, and the mail
  // that may go with it, are reserved for someone who knows the password.
  api.post('/login', loginGuard, async (request) => {
    const body = parse(loginBody, request, () =>
      refused(422, 'The email and password fields are required.'),
    );
    const user = await findUserByEmail(store.db, body.email);
    if (!user) {
      // Nothing is compared here and the result is unused. The call costs time like the password
      // check on the other path, so an unknown address doesn't stand out by a quicker answer.
      await burnPasswordCheck(body.password);
      return { status: 0, message: 'Email or Password is incorrect' };
    }
    // A banned user gets the same text as a wrong password. `||` evaluates the left side first, so
    // the hash is checked in that case too.
    if (!(await verifyPassword(body.password, user.password_hash)) || user.banned) {
      return { status: 0, message: 'Email or Password is incorrect' };
    }
    if (!user.email_verified_at) {
      // The app offers no way to ask for a new activation code, so a sign-in attempt does.
      if (!(await codes.hasLiveCode(user.id, 'activation'))) await sendActivation(user);
      return {
        status: 2,
        message: 'Please activate your account: check your e-mail for the code.',
      };
    }
    // The one place in these routes that opens a session. It is reached with the right password on
    // an activated account that isn't banned.
    const { accessToken, expiresIn } = await sessions.issue(user.id);
    return {
      status: 1,
      message: 'Login successfully',
      data: {
        data: userJson(user, base(request)),
        token: {
          original: { access_token: accessToken, token_type: 'bearer', expires_in: expiresIn },
        },
      },
    };
  });

  api.post('/register', { preHandler: guards.guard('register') }, async (request, reply) => {
    const body = parse(registerBody, request, (error) => new ApiError(400, fieldErrors(error)));
    // Spares the hashing in the usual case of a taken address. It can't rule out two requests at
    // once, which the catch below handles.
    if (await findUserByEmail(store.db, body.email))
      throw new ApiError(400, { email: [MESSAGES.taken] });
    const passwordHash = await hashPassword(body.password);
    let userId: number;
    try {
      userId = await insertUser(
        store.db,
        {
          full_name: body.full_name,
          email: body.email,
          phone: body.phone ?? '',
          code: body.code ?? '',
          image: null,
        },
        passwordHash,
        false,
      );
    } catch (error) {
      // Two registrations of one address racing each other: the second loses here.
      if (isUniqueViolation(error)) throw new ApiError(400, { email: [MESSAGES.taken] });
      throw error;
    }
    // Reads the row back because the answer needs values this handler didn't set, such as
    // `username` and the timestamps.
    const user = await store.db
      .selectFrom('users')
      .selectAll()
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();
    const { code, subject } = await sendActivation(user);
    reply.code(201);
    return {
      user: {
        full_name: user.full_name,
        phone: user.phone,
        code: user.code,
        email: user.email,
        username: user.username,
        updated_at: user.updated_at,
        created_at: user.created_at,
        id: user.id,
      },
      // No session before the address is confirmed: the login answers the token afterwards.
      token: null,
      message: messageJson('activation', user.email, subject, code),
    };
  });

  api.post('/emailActivation', codeCheckGuard, async (request) => {
    const body = parse(emailAndCode, request, (error) => refused(422, firstError(error)));
    const user = await findUserByEmail(store.db, body.email);
    if (!user) throw codeRefusal('missing');
    // Answered before the code is looked at, so repeating a successful activation gives status 1
    // again and not a refused code.
    if (user.email_verified_at) return { status: 1, message: 'The account is already active.' };
    const check = await codes.check(user.id, 'activation', user.email, body.token);
    if (check !== 'ok') throw codeRefusal(check);
    const now = nowIso();
    await store.db
      .updateTable('users')
      .set({ email_verified_at: now, updated_at: now })
      .where('id', '=', user.id)
      .execute();
    return { status: 1, message: 'Account confirmed successfully' };
  });

  api.post('/sendPasswordResetCode', codeRequestGuard, async (request) => {
    // A malformed address has no account either: the app words that answer for the user.
    const body = parse(emailOnly, request, () => new ApiError(404, { error: EMAIL_NOT_FOUND }));
    const user = await findUserByEmail(store.db, body.email);
    if (!user) throw new ApiError(404, { error: EMAIL_NOT_FOUND });
    // Asking for a new code withdraws the grant of an earlier check, so the new code has to be
    // confirmed before a reset.
    await store.db.deleteFrom('reset_grants').where('user_id', '=', user.id).execute();
    const code = await codes.issue(user.id, 'reset', user.email);
    const mail = MAIL_TEXTS.reset(code);
    await mailer.send({ to: user.email, ...mail, code });
    return { status: 1, message: messageJson('reset', user.email, mail.subject, code) };
  });

  api.post('/checkResetPasswordCode', codeCheckGuard, async (request) => {
    const body = parse(emailAndCode, request, (error) => refused(422, firstError(error)));
    const user = await findUserByEmail(store.db, body.email);
    if (!user) throw codeRefusal('missing');
    const check = await codes.check(user.id, 'reset', user.email, body.token);
    if (check !== 'ok') throw codeRefusal(check);
    // A check at 12:00 opens the reset until 12:15. There is one grant per user: checking another
    // code moves the end of the existing row instead of failing on the conflict.
    const expiresAt = Date.now() + RESET_WINDOW_MS;
    await store.db
      .insertInto('reset_grants')
      .values({ user_id: user.id, expires_at: expiresAt })
      .onConflict((conflict) => conflict.column('user_id').doUpdateSet({ expires_at: expiresAt }))
      .execute();
    return { status: 1, message: 'The code is correct. Choose a new password.' };
  });

  api.post('/resetPassword', { preHandler: guards.guard('reset') }, async (request, reply) => {
    // The address is resolved by hand before the schema runs, because a missing or malformed one
    // must answer with `EMAIL_NOT_FOUND` and not with a validation message.
    const raw = bodyObject(request);
    const email = typeof raw?.email === 'string' ? normalizeEmail(raw.email) : '';
    const user = isEmail(email) ? await findUserByEmail(store.db, email) : undefined;
    if (!user) throw new ApiError(422, { error: EMAIL_NOT_FOUND });
    const body = parse(
      resetBody,
      request,
      (error) => new ApiError(422, { error: firstError(error) }),
    );
    // The reset itself carries no code: only a recent successful code check opens it.
    const grant = await store.db
      .selectFrom('reset_grants')
      .select('expires_at')
      .where('user_id', '=', user.id)
      .executeTakeFirst();
    // `<=` closes the window at its very end: a grant whose time equals the current millisecond is
    // refused. A missing row, because no code was checked or the grant was used, ends the same
    // way.
    if (!grant || grant.expires_at <= Date.now()) {
      throw new ApiError(422, {
        error: 'Confirm the reset code first: it is valid for 15 minutes.',
      });
    }
    // Hashing is slow on purpose, so it is done before the transaction opens and doesn't hold it.
    const passwordHash = await hashPassword(body.password);
    const now = nowIso();
    // Password, grant and sessions change together. If one step fails, the old password still
    // works and the grant can be used again.
    await store.db.transaction().execute(async (trx) => {
      // `coalesce` keeps an existing activation time and fills in `now` where the column is null.
      await trx
        .updateTable('users')
        .set((eb) => ({
          password_hash: passwordHash,
          // Receiving the code proves the mailbox, so an account still waiting for activation is activated too.
          email_verified_at: eb.fn.coalesce('email_verified_at', eb.val(now)),
          updated_at: now,
        }))
        .where('id', '=', user.id)
        .execute();
      // Makes the grant good for a single reset.
      await trx.deleteFrom('reset_grants').where('user_id', '=', user.id).execute();
      // Null means that there is no session to keep, so the user is signed out everywhere. Passing
      // `trx` makes this part of the same transaction.
      await sessions.revokeOthers(user.id, null, trx);
    });
    reply.code(201);
    return { data: PASSWORD_UPDATED };
  });

  // The two methods differ in shape: POST gives the short session form with the picture as a bare
  // file name, GET the full profile with an absolute picture address.
  api.post('/me', async (request) => sessionJson(await sessions.require(request)));

  api.get('/me', async (request) => userJson(await sessions.require(request), base(request)));

  api.post('/updateuser', async (request) => {
    const user = await sessions.require(request);
    // A multipart body is handled as a picture upload and returns here, so `profileBody` isn't
    // applied to it.
    if (request.isMultipart()) return pictureUpload(request, user, context);
    const body = parse(profileBody, request, (error) => refused(422, firstError(error)));
    // Absent fields take the stored values: a body with just `phone` writes name and code back as
    // they were. `??` replaces null and undefined, but not an empty string.
    const next = {
      full_name: body.full_name ?? user.full_name,
      phone: body.phone ?? user.phone,
      code: body.code ?? user.code,
    };
    await store.db
      .updateTable('users')
      .set({ ...next, updated_at: nowIso() })
      .where('id', '=', user.id)
      .execute();
    const updated = await store.db
      .selectFrom('users')
      .selectAll()
      .where('id', '=', user.id)
      .executeTakeFirstOrThrow();
    return {
      status: 1,
      message: 'Data has been updated successfully',
      data: userJson(updated, base(request)),
    };
  });

  api.post('/updateEmail', codeRequestGuard, async (request) => {
    const user = await sessions.require(request);
    const body = parse(emailOnly, request, (error) => refused(422, firstError(error)));
    // Has to come before the lookup below, which would find the user's own row and call the
    // address taken.
    if (body.email === user.email) throw refused(422, 'This is already your e-mail address.');
    if (await findUserByEmail(store.db, body.email)) throw refused(422, MESSAGES.taken);
    // The code is issued for the new address and mailed there. The user row keeps the old address
    // until the confirmation.
    const code = await codes.issue(user.id, 'email_change', body.email);
    await mailer.send({ to: body.email, ...MAIL_TEXTS.emailChange(code), code });
    return { status: 1, message: 'A code has been sent to the new e-mail address.' };
  });

  api.post('/updateEmailActivation', codeCheckGuard, async (request) => {
    const user = await sessions.require(request);
    const body = parse(emailAndCode, request, (error) => refused(422, firstError(error)));
    // The address in the body is part of the check and is also the value written below, so it has
    // to be the one the code was issued for.
    const check = await codes.check(user.id, 'email_change', body.email, body.token);
    if (check !== 'ok') throw codeRefusal(check);
    try {
      await store.db
        .updateTable('users')
        .set({ email: body.email, email_verified_at: nowIso(), updated_at: nowIso() })
        .where('id', '=', user.id)
        .execute();
    } catch (error) {
      // Someone registered the address between the request and the confirmation.
      if (isUniqueViolation(error)) throw refused(422, MESSAGES.taken);
      throw error;
    }
    return { status: 1, message: 'E-mail has been updated.' };
  });

  api.post('/updatePassword', loginGuard, async (request) => {
    const user = await sessions.require(request);
    const body = parse(passwordChangeBody, request, (error) => refused(422, firstError(error)));
    // The token says who is asking; the e-mail in the body is informational only.
    if (!(await verifyPassword(body.old_password, user.password_hash))) {
      throw refused(422, 'The old password is not correct.');
    }
    const passwordHash = await hashPassword(body.password);
    // The new password and the end of the other sessions take effect together or not at all.
    await store.db.transaction().execute(async (trx) => {
      await trx
        .updateTable('users')
        .set({ password_hash: passwordHash, updated_at: nowIso() })
        .where('id', '=', user.id)
        .execute();
      // Passing the request keeps the session that sent it, where the password reset passes null
      // and keeps none.
      await sessions.revokeOthers(user.id, request, trx);
    });
    return { status: 1, message: 'Password has been updated successfully' };
  });
}
