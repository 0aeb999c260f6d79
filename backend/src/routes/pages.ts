/*
 * Serves HTML pages for articles and slides, rendered on each request from Markdown held in the
 * database. An article has one address per language, while a slide page puts English and Arabic on
 * the same page. Handlers check the id or slug, load the row, and pass its text through
 * `renderMarkdown` into `htmlPage`. Anything that cannot be found ends in `notFound`, which
 * answers with a readable page and status 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../context';
import { renderMarkdown } from '../content/markdown';
import { htmlPage } from '../lib/html';
import { parseId } from '../lib/http';

/**
 * An article joined with its category; the query renames the category's `name_en` and `name_ar` to
 * the last two fields.
 */
type BlogRow = {
  id: number;
  title_en: string;
  title_ar: string;
  body_en: string;
  body_ar: string;
  image: string;
  category_en: string;
  category_ar: string;
};

type PageRow = {
  slug: string;
  title_en: string;
  title_ar: string;
  body_en: string;
  body_ar: string;
};

/**
 * Used on article pages; the slide pages are built without a footer.
 */
const FOOTER = {
  en: 'For education only: always follow your hospital’s policies.',
  ar: 'للتثقيف فقط: اتبع دائماً سياسات مستشفاك.',
};

const NOT_FOUND = {
  en: { title: 'Page not found', body: 'This page does not exist or has been removed.' },
  ar: { title: 'الصفحة غير موجودة', body: 'هذه الصفحة غير موجودة أو تمت إزالتها.' },
};

/** Slide pages are written by the seed, not imported, so they have no pictures of ours. */
const noPictures = (name: string) => name;

function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

function notFound(reply: FastifyReply, lang: 'en' | 'ar'): FastifyReply {
  const text = NOT_FOUND[lang];
  // The spread adds `title` and a plain `body` to the section, where the other pages pass rendered
  // `html`.
  return sendHtml(reply, 404, htmlPage({ lang, title: text.title, sections: [{ lang, ...text }] }));
}

/** The web pages the app's web views open: one per article and language, and the slides' pages. */
export function pageRoutes(app: FastifyInstance, { store, base }: AppContext): void {
  const { db } = store;
  // Resolves to undefined for an unknown id and equally for an article whose `deleted_at` is set,
  // so both lead to the 404 page.
  const article = (id: number): Promise<BlogRow | undefined> =>
    db
      .selectFrom('blogs as b')
      .innerJoin('categories as c', 'c.id', 'b.category_id')
      .select([
        'b.id',
        'b.title_en',
        'b.title_ar',
        'b.body_en',
        'b.body_ar',
        'b.image',
        'c.name_en as category_en',
        'c.name_ar as category_ar',
      ])
      .where('b.id', '=', id)
      .where('b.deleted_at', 'is', null)
      .executeTakeFirst();
  const page = (slug: string): Promise<PageRow | undefined> =>
    db.selectFrom('pages').selectAll().where('slug', '=', slug).executeTakeFirst();

  // Registers two routes, /blog/en/:id and /blog/ar/:id. Each handler keeps the `lang` of its own
  // round, which selects title, body, category and footer.
  for (const lang of ['en', 'ar'] as const) {
    app.get<{ Params: { id: string } }>(`/blog/${lang}/:id`, async (request, reply) => {
      const id = parseId(request.params.id);
      const row = id === null ? undefined : await article(id);
      if (!row) return notFound(reply, lang);
      const title = lang === 'ar' ? row.title_ar : row.title_en;
      // Picture names in the Markdown and the hero image share this prefix, built from the
      // request's own base address.
      const pictures = `${base(request)}/images/catalogue`;
      return sendHtml(
        reply,
        200,
        htmlPage({
          lang,
          title,
          heroImage: `${pictures}/${row.image}`,
          sections: [
            {
              lang,
              tag: lang === 'ar' ? row.category_ar : row.category_en,
              title,
              html: renderMarkdown(
                lang === 'ar' ? row.body_ar : row.body_en,
                (name) => `${pictures}/${name}`,
              ),
            },
          ],
          footer: FOOTER[lang],
        }),
      );
    });
  }

  app.get<{ Params: { slug: string } }>('/blog/pages/:slug', async (request, reply) => {
    const slug = request.params.slug;
    // A slug must be 1 to 80 lower-case letters, digits or hyphens. "Hand-Hygiene", for example,
    // gets the 404 page without a query because of its capitals.
    const row = /^[a-z0-9-]{1,80}$/.test(slug) ? await page(slug) : undefined;
    if (!row) return notFound(reply, 'en');
    // Slides carry no language, so their pages show both.
    return sendHtml(
      reply,
      200,
      htmlPage({
        lang: 'en',
        title: row.title_en,
        sections: [
          { lang: 'en', title: row.title_en, html: renderMarkdown(row.body_en, noPictures) },
          { lang: 'ar', title: row.title_ar, html: renderMarkdown(row.body_ar, noPictures) },
        ],
      }),
    );
  });
}
