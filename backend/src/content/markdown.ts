import MarkdownIt from 'markdown-it';
import sanitizeHtml from 'sanitize-html';

// Raw HTML in the folder is not needed for articles and is the easiest way in for a script: off.
const markdown = new MarkdownIt({ html: false, linkify: true, typographer: false });
// Wide tables scroll inside their own box instead of widening the page.
markdown.renderer.rules.table_open = () => '<div class="table"><table>\n';
markdown.renderer.rules.table_close = () => '</table></div>\n';

const SAFE = {
  allowedTags: [
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'p',
    'br',
    'hr',
    'ul',
    'ol',
    'li',
    'blockquote',
    'strong',
    'em',
    's',
    'code',
    'pre',
    'a',
    'img',
    'div',
    'table',
    'thead',
    'tbody',
    'tr',
    'th',
    'td',
  ],
  allowedAttributes: {
    a: ['href', 'title'],
    img: ['src', 'alt', 'title'],
    th: ['style'],
    td: ['style'],
    ol: ['start'],
    div: ['class'],
  },
  allowedClasses: { div: ['table'] },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  // Our own pictures follow the server's scheme; the import lets outside ones in over https only.
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
};

/**
 * Markdown of an article body as HTML that is safe to put in our page. `image` turns a picture's
 * name as stored by the import into its address; other addresses are kept when their scheme is safe.
 */
export function renderMarkdown(source: string, image: (name: string) => string): string {
  const html = markdown.render(source);
  return sanitizeHtml(html, {
    ...SAFE,
    transformTags: {
      img: (tagName, attribs) => ({
        tagName,
        attribs: {
          ...attribs,
          src: isBareName(attribs.src ?? '') ? image(attribs.src) : attribs.src,
        },
      }),
      // Table alignment is the only style markdown-it writes; keep it as a logical side.
      th: alignOnly,
      td: alignOnly,
    },
  });
}

function alignOnly(
  tagName: string,
  attribs: Record<string, string>,
): { tagName: string; attribs: Record<string, string> } {
  const align = /text-align:\s*(left|right|center)/.exec(attribs.style ?? '')?.[1];
  const logical = align === 'left' ? 'start' : align === 'right' ? 'end' : align;
  return { tagName, attribs: logical ? { style: `text-align:${logical}` } : {} };
}

/** A picture name of ours: no scheme, no folder. */
export function isBareName(src: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(src);
}

/** The picture addresses written in a body, in order, each once. */
export function imageSources(source: string): string[] {
  const found = new Set<string>();
  const walk = (tokens: ReturnType<typeof markdown.parse>) => {
    for (const token of tokens) {
      if (token.type === 'image') found.add(String(token.attrGet('src') ?? ''));
      if (token.children) walk(token.children);
    }
  };
  walk(markdown.parse(source, {}));
  return [...found];
}
