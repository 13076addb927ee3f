import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Nothing that runs, sends or restyles the app: scripts, handlers and `javascript:` links go by
// the purifier's own rules; forms and style sheets are refused here as well.
const FORBID_TAGS = ['form', 'input', 'button', 'select', 'option', 'textarea', 'style', 'iframe', 'frame'];

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier !== undefined) return purifier;
  // An instance of its own, so that its link rule reaches nobody else's use of the purifier.
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof window.Element && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = created;
  return created;
}

/**
 * HTML from the server made safe to show: only markup is kept, and links open apart from the app
 * without handing it over to the page they open.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { FORBID_TAGS, USE_PROFILES: { html: true } });
}
