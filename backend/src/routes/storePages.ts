/*
 * Serves the privacy policy as one HTML page that holds both the English and the Arabic text. The
 * `lang` query decides which section comes first, which title is used and which language the page
 * declares; the other section still follows. The language choice and the ordering are exported
 * separately from the route, so other bilingual pages can use them with texts of the same shape.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { htmlPage, type PageSection } from '../lib/html';

type Lang = 'en' | 'ar';
/**
 * Being a Record over Lang, it makes a text without one of the two languages a compile error, so
 * the lookups below need no fallback.
 */
type Texts = Record<Lang, { title: string; body: string }>;

/** "?lang=ar" puts the Arabic text first and makes it the page's language; English otherwise. */
export function pageLanguage(request: FastifyRequest): Lang {
  // Fastify types the query as unknown, hence the cast. The value itself may be anything, such as
  // an array when the parameter is repeated; the strict comparison turns all but the exact string
  // "ar" into English.
  const query = request.query as Record<string, unknown> | undefined;
  return query?.lang === 'ar' ? 'ar' : 'en';
}

/**
 * Returns both sections, the requested one first: for "ar" the result is the Arabic title and body
 * tagged "ar", then the English ones tagged "en". The tag lets each section declare its own
 * language inside a page that declares just one.
 */
export function sectionsInOrder(lang: Lang, texts: Texts): PageSection[] {
  const order: Lang[] = lang === 'ar' ? ['ar', 'en'] : ['en', 'ar'];
  return order.map((section) => ({ lang: section, ...texts[section] }));
}

/**
 * Both versions make the same statements about what is stored, shared and deleted, so a change in
 * that behaviour needs an edit in each. The bodies are handed to htmlPage as they stand, with
 * blank lines between paragraphs and a dash before list items, so this layout is part of the
 * content.
 */
const PRIVACY: Texts = {
  en: {
    title: 'Privacy policy',
    body: `VELTRAMO is a reference app for nurses. Reading articles and using the calculators needs no account and sends nothing about you to us.

What we keep when you create an account:

- your name, e-mail address and, if you give it, your phone number with its dial code;
- your profile picture, if you choose one from your photo library;
- the comments you write under articles, and the articles you mark as favourites;
- comments you report and users you block, so that they stay hidden for you;
- a session on each device you sign in on, and the codes we e-mail to you.

We use these only to run your account and to show your comments under your name. We do not sell them or share them with anyone. The calculators work on your device: what you type into them is never sent.

What the ads library collects: on Android and iOS the app shows banner ads through Google Mobile Ads. Google may collect your device's advertising identifier, IP address, a rough location derived from it, and how ads are seen and tapped, to show and measure ads; see Google's own privacy policy. You can reset or limit the advertising identifier in your phone's settings. The web version shows no ads.

Messages sent through "Contact us" (name, e-mail, phone, message) are kept so that we can answer them.

Deleting your account (Settings, then Delete account, or the page /account/delete) removes all of the above at once, comments included. Questions: use "Contact us" in the app.`,
  },
  ar: {
    title: 'سياسة الخصوصية',
    body: `VELTRAMO تطبيق مرجعي للممرضين. قراءة المقالات واستخدام الحاسبات لا يحتاجان إلى حساب ولا يرسلان إلينا شيئاً عنك.

ما نحتفظ به عند إنشاء حساب:

- اسمك وبريدك الإلكتروني، ورقم هاتفك مع رمز الدولة إن أدخلته؛
- صورتك الشخصية إن اخترتها من مكتبة الصور؛
- التعليقات التي تكتبها تحت المقالات، والمقالات التي تضيفها إلى المفضلة؛
- التعليقات التي تبلغ عنها والمستخدمين الذين تحظرهم، لتبقى مخفية عنك؛
- جلسة على كل جهاز تسجل الدخول منه، والرموز التي نرسلها إلى بريدك.

نستخدم ذلك فقط لتشغيل حسابك ولعرض تعليقاتك باسمك. لا نبيعه ولا نشاركه مع أحد. تعمل الحاسبات على جهازك: ما تكتبه فيها لا يُرسل أبداً.

ما تجمعه مكتبة الإعلانات: على أندرويد وiOS يعرض التطبيق إعلانات من Google Mobile Ads. قد تجمع Google معرّف الإعلانات لجهازك، وعنوان IP، وموقعاً تقريبياً مستنتجاً منه، وكيفية مشاهدة الإعلانات والضغط عليها، لعرض الإعلانات وقياسها؛ راجع سياسة خصوصية Google. يمكنك إعادة تعيين معرّف الإعلانات أو تقييده من إعدادات هاتفك. نسخة الويب لا تعرض إعلانات.

الرسائل المرسلة عبر "تواصل معنا" (الاسم والبريد والهاتف والرسالة) نحتفظ بها لنرد عليها.

حذف حسابك (الإعدادات ثم حذف الحساب، أو الصفحة ‎/account/delete) يزيل كل ما سبق فوراً، بما فيه التعليقات. للأسئلة: استخدم "تواصل معنا" في التطبيق.`,
  },
};

export function privacyRoutes(app: FastifyInstance): void {
  app.get('/privacy', async (request, reply) => {
    // Read once and used for the page language, the title and the order, so the three cannot
    // disagree.
    const lang = pageLanguage(request);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage({ lang, title: PRIVACY[lang].title, sections: sectionsInOrder(lang, PRIVACY) }),
      );
  });
}
