/*
 * Lets people delete their own account, from the app with JSON or on a web page with a form. The
 * app's route takes the user from the session and asks for the password as well; the page has no
 * session and finds the user by address and password. Both then pass the user to deleteAccount and
 * report success only after it has finished. The app's route reports a refusal by throwing, while
 * the page shows itself again with a notice.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../context';
import { deleteAccount, userWithPassword } from '../lib/accountDeletion';
import { escapeHtml, htmlPage } from '../lib/html';
import { ApiError, bodyObject } from '../lib/http';
import { verifyPassword } from '../lib/passwords';
import { MAX_PASSWORD_LENGTH } from '../lib/validation';
import { pageLanguage, sectionsInOrder } from './storePages';

export const ACCOUNT_DELETED = 'The account and everything in it have been deleted.';
export const WRONG_PASSWORD = 'The password is not correct.';

/**
 * An empty or overlong password is refused here, before verifyPassword has to do any work on it.
 */
const apiBody = z.object({ password: z.string().min(1).max(MAX_PASSWORD_LENGTH) });
/**
 * Unlike apiBody this lets empty text through and leaves the refusal to userWithPassword; the
 * visitor sees the same notice either way. The limit of 320 is repeated in the form's maxlength,
 * so the two must change together.
 */
const formBody = z.object({
  email: z.string().max(320),
  password: z.string().max(MAX_PASSWORD_LENGTH),
});

/**
 * The text promises which data is removed, so a change to what deleteAccount clears has to be
 * matched here in both languages.
 */
const PAGE = {
  en: {
    title: 'Delete your VELTRAMO account',
    body: `You can delete your account at any time, in the app or on this page.

- In the app: open the menu, choose Settings, then Delete account, and enter your password.
- Here: enter the e-mail address and password of the account below.

Deleting removes at once and for good: your profile (name, e-mail address, phone number), your profile picture, your favourites, your comments, your sessions on every device, and any codes or e-mails waiting for you. Nothing is kept, and a deleted account cannot be restored.

Forgotten your password? Use "Forgot password" on the app's login screen first, then delete the account.`,
  },
  ar: {
    title: 'حذف حسابك في VELTRAMO',
    body: `يمكنك حذف حسابك في أي وقت، من التطبيق أو من هذه الصفحة.

- في التطبيق: افتح القائمة، اختر الإعدادات ثم حذف الحساب، وأدخل كلمة السر.
- هنا: أدخل البريد الإلكتروني وكلمة السر للحساب في الأسفل.

يحذف ذلك فوراً ونهائياً: ملفك الشخصي (الاسم والبريد الإلكتروني ورقم الهاتف)، وصورتك الشخصية، ومفضلتك، وتعليقاتك، وجلساتك على كل الأجهزة، وأي رموز أو رسائل بانتظارك. لا نحتفظ بشيء، ولا يمكن استعادة الحساب بعد حذفه.

نسيت كلمة السر؟ استخدم "نسيت كلمة السر" في شاشة الدخول بالتطبيق أولاً، ثم احذف الحساب.`,
  },
};

const NOTICES = {
  deleted: {
    en: 'Your account has been deleted.',
    ar: 'تم حذف حسابك.',
  },
  refused: {
    en: 'The e-mail address or the password is not correct. Nothing was deleted.',
    ar: 'البريد الإلكتروني أو كلمة السر غير صحيحة. لم يُحذف شيء.',
  },
};

/**
 * Shows both languages whatever the page's own language is. Each span sets its own direction, so
 * the Arabic punctuation lands on the correct side even on a left-to-right page.
 */
function notice(kind: keyof typeof NOTICES, error: boolean): string {
  const { en, ar } = NOTICES[kind];
  return `<p role="status" class="notice${error ? ' error' : ''}"><span lang="en" dir="ltr">${escapeHtml(en)}</span><br><span lang="ar" dir="rtl">${escapeHtml(ar)}</span></p>`;
}

const FORM = `<form method="post" action="/account/delete">
<label>E-mail · البريد الإلكتروني<input type="email" name="email" autocomplete="username" required maxlength="320"></label>
<label>Password · كلمة السر<input type="password" name="password" autocomplete="current-password" required maxlength="${MAX_PASSWORD_LENGTH}"></label>
<button type="submit">Delete my account · احذف حسابي</button>
</form>`;

/**
 * What is passed as after must be finished HTML: FORM goes through it with its tags intact, so
 * plain text has to be escaped first, as notice does.
 */
function sendPage(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  after: string,
): FastifyReply {
  const lang = pageLanguage(request);
  const html = htmlPage({
    lang,
    title: PAGE[lang].title,
    sections: sectionsInOrder(lang, PAGE),
    after,
  });
  // With no-store, browsers and proxies keep no copy, so an old result is not shown again in place
  // of a fresh answer.
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

export function deletionRoutes(app: FastifyInstance, context: AppContext): void {
  // Both POSTs check a password: buildApp gives them the login's limits.
  const { store, sessions } = context;

  app.post('/api/deleteAccount', async (request) => {
    // Comes first, so a guest gets 401 whatever the body holds.
    const user = await sessions.require(request);
    const parsed = apiBody.safeParse(bodyObject(request));
    if (!parsed.success) {
      throw new ApiError(422, { status: 0, error: 'The password field is required.' });
    }
    // A session alone is not enough to delete. The password is compared with the hash of the
    // session's own user, so the right password of someone else is refused.
    if (!(await verifyPassword(parsed.data.password, user.password_hash))) {
      throw new ApiError(422, { status: 0, error: WRONG_PASSWORD });
    }
    await deleteAccount(context, user);
    return { status: 1, message: ACCOUNT_DELETED };
  });

  app.get('/account/delete', async (request, reply) => sendPage(request, reply, 200, FORM));

  app.post('/account/delete', async (request, reply) => {
    const parsed = formBody.safeParse(bodyObject(request));
    const user = parsed.success
      ? await userWithPassword(store.db, parsed.data.email, parsed.data.password)
      : null;
    // A body that fails the schema also arrives here as null. The form follows the notice for
    // another try; after a deletion the notice stands alone, as there is nothing left to submit.
    if (!user) return sendPage(request, reply, 422, notice('refused', true) + FORM);
    await deleteAccount(context, user);
    return sendPage(request, reply, 200, notice('deleted', false));
  });
}
