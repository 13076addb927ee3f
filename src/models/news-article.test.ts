/*
 * Checks how news items are read from JSON, with the repair of damaged titles and bodies, and in
 * which order their keys are written.
 */
import { describe, expect, it } from 'vitest';
import { NewsArticle, newsArticleFromJsonMapper } from './news-article';

describe('NewsArticle.fromJson', () => {
  it('reads defaults, keeping the publication date as received', () => {
    // The same date text would make a match fail; here it is not parsed, so it comes through
    // unchanged.
    expect(NewsArticle.fromJson({ date_publication: '11/06/2026' })).toMatchObject({
      titre: '',
      type: 'INFO',
      source: 'ORGANISATEUR',
      date_publication: '11/06/2026',
      est_epinglee: false,
      est_visible: false,
      match: null,
    });
  });

  // In the first row the letters are repaired but &amp; stays escaped. In the second the letters
  // are already right, and the entities are replaced, with &hellip; becoming three dots.
  it.each([
    ['a mis-decoded title', 'Ã\u0089quipe', 'Ã©tÃ© &amp; co', 'Équipe', 'été &amp; co'],
    [
      'escaped entities',
      'Café &amp; thé',
      '&lt;p&gt;Déjà fini&hellip;&lt;/p&gt;',
      'Café & thé',
      '<p>Déjà fini...</p>',
    ],
  ])('repairs title and body of %s', (_case, titre, contenu, repairedTitle, repairedBody) => {
    const article = NewsArticle.fromJson({ titre, contenu });
    expect([article.titre, article.contenu]).toEqual([repairedTitle, repairedBody]);
  });

  it('reads the match it is about and its flags', () => {
    // One flag is the number 1 and the other is true; both have to read as true.
    const article = newsArticleFromJsonMapper({ match: { id: 12 }, est_epinglee: 1, est_visible: true });
    expect(article.match?.id).toBe(12);
    expect([article.est_epinglee, article.est_visible]).toEqual([true, true]);
  });

  it('writes its keys in order', () => {
    const json = NewsArticle.fromJson({ match: { id: 12 } }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'titre',
      'contenu',
      'type',
      'source',
      'date_publication',
      'est_epinglee',
      'est_visible',
      'match',
      'auteur_nom',
    ]);
    expect(json.match).toMatchObject({ id: 12 });
  });
});
