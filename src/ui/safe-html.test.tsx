/*
 * Renders `SafeHtml` with inline HTML bodies and inspects the resulting DOM rather than the
 * sanitized string. `shown` condenses a rendered body into one object; the first suite holds each
 * body to the same set of checks on it, while the second looks for particular elements and
 * attributes. Bodies that try to run script write a number to a global, which is read at the end
 * of a case and cleared before the next.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SafeHtml } from './safe-html';

// What a body would set if anything in it ran.
declare global {
  // It has to be `var`: TypeScript adds global `var` declarations to the type of `globalThis`, but
  // not `let` or `const`.
  var pwned: number | undefined;
}
// Without this reset, a value set by one body would make the later cases fail too.
afterEach(() => {
  globalThis.pwned = undefined;
});

/**
 * A selector list, so a match on any one of these names adds to the `forbidden` count.
 */
const FORBIDDEN =
  'script, iframe, frame, form, input, button, style, object, embed, svg, math, link, meta, base';

/**
 * The elements include the `Box` that `SafeHtml` draws, so an inline style or handler on that
 * wrapper would be counted as well.
 */
function shown(html: string) {
  const { container } = render(<SafeHtml html={html} />);
  const elements = [...container.querySelectorAll('*')];
  // `textContent` ignores CSS, so finding text here proves it is in the DOM, not that it is
  // visible. `getAttribute` gives addresses as written: `/admin` stays `/admin` instead of being
  // resolved to an absolute URL that would pass the check on links.
  return {
    container,
    text: container.textContent,
    forbidden: container.querySelectorAll(FORBIDDEN).length,
    handlers: elements.flatMap((el) => el.getAttributeNames().filter((name) => name.startsWith('on'))),
    styles: elements.filter((el) => el.hasAttribute('style')).length,
    hrefs: [...container.querySelectorAll('[href]')].map((el) => el.getAttribute('href')),
    srcs: [...container.querySelectorAll('[src]')].map((el) => el.getAttribute('src')),
  };
}

describe('SafeHtml with a hostile body', () => {
  // [case, body, the harmless text that must still show]
  it.each<[string, string, string]>([
    ['a script', '<p>Bonjour</p><script>globalThis.pwned = 1</script>', 'Bonjour'],
    ['an image error handler', '<p>Photo</p><img src="x" onerror="globalThis.pwned = 2">', 'Photo'],
    ['a javascript: link', '<a href="javascript:globalThis.pwned = 3">clic</a>', 'clic'],
    ['an obfuscated javascript: link', '<a href="JaVa&#x09;ScRiPt&colon;globalThis.pwned=4">ici</a>', 'ici'],
    ['a data: link', '<a href="data:text/html,<script>globalThis.pwned=5</script>">données</a>', 'données'],
    ['a relative link into the app', '<a href="/admin">admin</a>', 'admin'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>après</p>', 'après'],
    [
      'a form',
      '<form action="https://evil.test"><input name="mdp"><button>Envoyer</button></form>',
      'Envoyer',
    ],
    [
      'a style sheet and style attributes',
      '<style>*{display:none}</style><p style="position:fixed">vu</p>',
      'vu',
    ],
    ['plugins', '<object data="x.swf">objet</object><embed src="x.swf"><p>fin</p>', 'fin'],
    ['an SVG with a handler', '<svg onload="globalThis.pwned=6"><circle r="4"/></svg><p>svg</p>', 'svg'],
    [
      'element handlers',
      '<div onclick="globalThis.pwned=7" onmouseover="globalThis.pwned=8">zone</div>',
      'zone',
    ],
    [
      'markup hidden in an attribute (mutation)',
      '<noscript><p title="</noscript><img src=x onerror=globalThis.pwned=9>">texte</p></noscript>',
      '',
    ],
    [
      'a base that would redirect links',
      '<base href="https://evil.test/"><a href="https://ok.test">ok</a>',
      'ok',
    ],
  ])('%s: keeps the harmless part and nothing runs', async (_, html, harmless) => {
    const result = shown(html);
    expect(result.text).toContain(harmless);
    expect(result.forbidden).toBe(0);
    expect(result.handlers).toEqual([]);
    expect(result.styles).toBe(0);
    // Asserts nothing when no `href` is left, so a link reduced to its text passes. One that kept
    // `/admin` would fail, having no accepted scheme.
    for (const href of result.hrefs) expect(href).toMatch(/^(https?:\/\/|mailto:|tel:)/);
    for (const src of result.srcs) expect(src).toMatch(/^https?:\/\//);
    // Gives events already queued, such as an image's error, a turn before the global is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The numbers differ from body to body, so the value in a failure tells which one ran: 7 is
    // the click handler, 8 the mouse-over.
    expect(globalThis.pwned).toBeUndefined();
  });
});

describe('SafeHtml with an ordinary body', () => {
  it('keeps headings, lists, bold, links and images', () => {
    const { container } = shown(
      '<h2>Programme</h2><ul><li><strong>Samedi</strong> : finale</li></ul>' +
        '<p><a href="https://www.example.org/billets">Billets</a> · <a href="mailto:c@tournoi.test">écrire</a>' +
        ' · <a href="tel:+33600000000">appeler</a></p><img src="https://cdn.example.org/a.png" alt="Affiche">',
    );
    expect(container.querySelector('h2')).toHaveTextContent('Programme');
    expect(container.querySelector('li strong')).toHaveTextContent('Samedi');
    // Compares the whole list, so a missing, added or reordered link fails.
    expect([...container.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://www.example.org/billets',
      'mailto:c@tournoi.test',
      'tel:+33600000000',
    ]);
    expect(container.querySelector('img')).toHaveAttribute('alt', 'Affiche');
  });

  it('opens links apart from the app with no opener nor referrer, and loads images with no referrer', () => {
    const { container } = shown(
      '<a href="https://ok.test" target="_self" rel="opener">lien</a><img src="https://ok.test/a.png">',
    );
    const link = container.querySelector('a')!;
    // The body itself sets `rel="opener"` and `target="_self"`, so these two assertions need the
    // values replaced, not just filled in when absent.
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(link).toHaveAttribute('target', '_blank');
    expect(container.querySelector('img')).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  it('shows escaped markup as its literal text', () => {
    const { container, text } = shown('<p>&lt;script&gt;globalThis.pwned=10&lt;/script&gt;</p>');
    // The parser turns `&lt;` into a text character, so the tag's name shows as text and no
    // element is created from it.
    expect(text).toBe('<script>globalThis.pwned=10</script>');
    expect(container.querySelector('script')).toBeNull();
  });
});
