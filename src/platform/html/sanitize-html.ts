import DOMPurify from 'dompurify';

/**
 * HTML written by someone else (an article body, a rules document), made safe to show: only
 * formatting tags survive, no script, handler, frame, form, style or plugin; links only to
 * http(s), mail or phone, opened apart from the app with no opener and no referrer; images load
 * with no referrer.
 */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, CONFIG);
}

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Absolute addresses only: a relative one would point into the app itself.
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|mailto:|tel:)/i,
};

let instance: ReturnType<typeof DOMPurify> | undefined;

// An instance of our own, so that its hooks never apply to anyone else's sanitising.
function purifier(): ReturnType<typeof DOMPurify> {
  if (instance !== undefined) return instance;
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (node.nodeName === 'IMG') {
      node.setAttribute('referrerpolicy', 'no-referrer');
      node.setAttribute('loading', 'lazy');
    }
  });
  instance = created;
  return created;
}
