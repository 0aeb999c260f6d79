const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Paragraphs split by blank lines; a run of "- " lines becomes a list. */
export function bodyHtml(text: string): string {
  return text
    .split(/\n\s*\n/)
    .map((block) => {
      const lines = block
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean);
      if (lines.length > 0 && lines.every((line) => line.startsWith('- '))) {
        return `<ul>${lines.map((line) => `<li>${escapeHtml(line.slice(2))}</li>`).join('')}</ul>`;
      }
      return `<p>${escapeHtml(lines.join(' '))}</p>`;
    })
    .join('\n');
}

const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; background: #f4f6f8; color: #1d2733; font: 17px/1.65 -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Naskh Arabic", Tahoma, sans-serif; }
  main { max-width: 42rem; margin: 0 auto; padding: 1.25rem 1.1rem 3rem; }
  section + section { margin-top: 2.5rem; padding-top: 1.5rem; border-top: 1px solid #d5dbe1; }
  .tag { display: inline-block; margin: 0 0 .6rem; padding: .15rem .65rem; border-radius: 1rem; background: #0d5d75; color: #fff; font-size: .8rem; letter-spacing: .02em; }
  h1 { margin: 0 0 1rem; font-size: 1.55rem; line-height: 1.3; color: #0d5d75; }
  p { margin: 0 0 1rem; }
  ul { margin: 0 0 1rem; padding-inline-start: 1.4rem; }
  li { margin: .35rem 0; }
  li::marker { color: #0d5d75; }
  ol { margin: 0 0 1rem; padding-inline-start: 1.6rem; }
  h2, h3, h4 { margin: 1.4rem 0 .6rem; line-height: 1.35; color: #0d5d75; }
  h2 { font-size: 1.25rem; } h3 { font-size: 1.1rem; } h4 { font-size: 1rem; }
  a { color: #0b5cad; overflow-wrap: anywhere; }
  blockquote { margin: 0 0 1rem; padding: .4rem 1rem; border-inline-start: 4px solid #40b0b5; background: #e8f3f4; }
  code { font-family: ui-monospace, Menlo, Consolas, monospace; font-size: .9em; background: #e4e8ec; padding: 0 .25rem; border-radius: .25rem; }
  pre { overflow-x: auto; padding: .8rem; background: #e4e8ec; border-radius: .5rem; }
  pre code { padding: 0; background: none; }
  section img { max-width: 100%; height: auto; border-radius: .5rem; }
  .table { overflow-x: auto; margin: 0 0 1rem; }
  table { border-collapse: collapse; min-width: 100%; font-size: .95rem; }
  th, td { padding: .45rem .6rem; border: 1px solid #d5dbe1; text-align: start; vertical-align: top; }
  th { background: #e8f3f4; }
  img.hero { display: block; width: 100%; height: auto; border-radius: .9rem; margin: 0 0 1.2rem; }
  footer { margin-top: 2rem; font-size: .85rem; color: #5f6b78; }
  form { margin-top: 2rem; padding: 1.2rem; border-radius: .9rem; background: #fff; border: 1px solid #d5dbe1; }
  label { display: block; margin: 0 0 1rem; font-weight: 600; }
  input { display: block; width: 100%; margin-top: .35rem; padding: .6rem .7rem; font: inherit; border: 1px solid #9aa5b1; border-radius: .5rem; }
  button { min-height: 44px; padding: .6rem 1.2rem; font: inherit; font-weight: 600; color: #fff; background: #b3261e; border: 0; border-radius: .5rem; }
  .notice { padding: .8rem 1rem; border-radius: .6rem; background: #e3f1f4; }
  .notice.error { background: #fde7e6; color: #8c1d18; }
`;

/** `body` is plain text in paragraphs and "- " lists; `html` is markup already made safe. */
export type PageSection = { lang: 'en' | 'ar'; tag?: string; title: string } & (
  { body: string; html?: undefined } | { html: string; body?: undefined }
);

export function htmlPage(options: {
  lang: 'en' | 'ar';
  title: string;
  sections: PageSection[];
  heroImage?: string;
  footer?: string;
  /** Markup of our own (a form, a notice) put after the sections; never text from a request. */
  after?: string;
}): string {
  const dir = (lang: 'en' | 'ar') => (lang === 'ar' ? 'rtl' : 'ltr');
  const sections = options.sections
    .map(
      (section) => `<section lang="${section.lang}" dir="${dir(section.lang)}">
${section.tag ? `<span class="tag">${escapeHtml(section.tag)}</span>` : ''}
<h1>${escapeHtml(section.title)}</h1>
${section.html ?? bodyHtml(section.body ?? '')}
</section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="${options.lang}" dir="${dir(options.lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${options.heroImage ? `<img class="hero" src="${escapeHtml(options.heroImage)}" alt="">` : ''}
${sections}
${options.after ?? ''}
${options.footer ? `<footer>${escapeHtml(options.footer)}</footer>` : ''}
</main>
</body>
</html>
`;
}
