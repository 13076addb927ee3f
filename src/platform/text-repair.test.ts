import { describe, expect, it } from 'vitest';
import { decodeHtmlEntities, repairText } from './text-repair';

describe('repairText', () => {
  it.each([
    ['UTF-8 bytes read one per character', 'Ã©quipe', 'équipe'],
    ['a mis-decoded text keeps its entities', 'Ã©tÃ© &amp; hiver', 'été &amp; hiver'],
    ['plain ASCII keeps its entities', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['a correct French text gets its entities decoded', 'Café &amp; thé', 'Café & thé'],
    ['a lone lead byte is not UTF-8', 'Ã &lt;', 'Ã <'],
    ['a typographic apostrophe is above 255', 'l’équipe &quot;A&quot;', 'l’équipe "A"'],
    ['an emoji is above 255', '⚽ But&nbsp;!', '⚽ But !'],
    ['a mis-decoded byte order mark is kept', 'ï»¿abc', '\uFEFFabc'],
    ['an empty text', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(repairText(input)).toBe(expected);
  });
});

describe('decodeHtmlEntities', () => {
  it.each([
    ['&rsquo;&lsquo;&nbsp;&amp;&quot;&lt;&gt;&hellip;', "'' &\"<>..."],
    ['a &amp;lt; b &amp;gt; c &amp;quot;', 'a < b > c "'],
    // Each entity is replaced once, in order: these are not decoded twice.
    ['&amp;amp; &amp;nbsp; &amp;hellip;', '&amp; &nbsp; ...'],
    ['&eacute; &#39; &AMP;', '&eacute; &#39; &AMP;'],
  ])('%s', (input, expected) => {
    expect(decodeHtmlEntities(input)).toBe(expected);
  });
});
