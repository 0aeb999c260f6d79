/**
 * Plain sample content in English and Arabic: a page, a second user and reader comments, exported
 * as data with no logic of its own. The comments refer to their article and author by text instead
 * of by row id, so they can be written before any row exists. The picture name of the second user
 * is also the key under which the drawn avatar is stored.
 */
export type PageSeed = { slug: string; en: string; ar: string; bodyEn: string; bodyAr: string };

/**
 * The bodies are template literals, so line breaks and any indentation inside them become part of
 * the text.
 */
export const pages: PageSeed[] = [
  {
    slug: 'hand-hygiene-day',
    en: 'World Hand Hygiene Day',
    ar: 'اليوم العالمي لنظافة اليدين',
    bodyEn: `Every year on 5 May, health workers around the world renew their promise to clean their hands at the right moments.

- Audit your ward: watch twenty opportunities for hand hygiene and share the result with the team.
- Put alcohol hand rub at every bedside and at every door.
- Invite patients and families to remind staff.

Clean hands save lives: start with the next patient.`,
    bodyAr: `في الخامس من مايو من كل عام يجدد العاملون في الرعاية الصحية حول العالم التزامهم بتنظيف أيديهم في اللحظات الصحيحة.

- راقب قسمك: سجّل عشرين فرصة لنظافة اليدين وشارك النتيجة مع الفريق.
- ضع المطهر الكحولي بجانب كل سرير وعند كل باب.
- ادعُ المرضى وأسرهم إلى تذكير العاملين.

الأيدي النظيفة تنقذ الأرواح: ابدأ مع المريض التالي.`,
  },
];

/** A second author, so that the comment lists show someone else's comments without a delete button. */
export const colleague = {
  full_name: 'Sara Hassan',
  email: 'sara.hassan@example.com',
  phone: '+201001234567',
  code: '+20',
  picture: 'seed-sara.png',
};

export type CommentSeed = {
  /** English title of the article the comment belongs to. */
  article: string;
  /**
   * 'colleague' stands for the account exported above; the row id is not known here.
   */
  author: 'demo' | 'colleague';
  body: string;
};

/**
 * The article titles must match exactly, so retitling an article means editing its comments here
 * too. The seed test expects five rows in `comments`, the length of this list.
 */
export const comments: CommentSeed[] = [
  {
    article: 'The Five Moments for Hand Hygiene',
    author: 'colleague',
    body: 'We put this poster at every bedside on our ward and compliance went up within a month.',
  },
  {
    article: 'The Five Moments for Hand Hygiene',
    author: 'demo',
    body: 'Moment 5 is the one I forget most: touching the bed rails counts too.',
  },
  {
    article: 'The Five Moments for Hand Hygiene',
    author: 'colleague',
    body: 'شكراً على التذكير، سأشارك المقال مع زملائي في القسم.',
  },
  {
    article: 'Measuring Blood Pressure Accurately',
    author: 'demo',
    body: 'Cuff size makes such a difference in our obese patients.',
  },
  {
    article: 'Recognising Sepsis Early',
    author: 'colleague',
    body: 'مقال مفيد جداً، العلامات الحمراء واضحة وسهلة الحفظ.',
  },
];
