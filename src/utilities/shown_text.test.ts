/*
 * Checks how record values become screen text: absent values and missing score sides get their
 * marks, HTML references are decoded, and names go through both steps. The cases that must stay
 * unchanged matter as much as those that change.
 */
import { describe, expect, it } from 'vitest';
import { decodeHtmlEntities, shownName, shownText } from './shown_text';

describe('shownText', () => {
  // "FC null Town" has no dash, so it is not taken for a score and keeps its word; "undefined - 1"
  // has the score shape and loses it.
  it.each<[string, unknown, string]>([
    ['the text "null"', 'null', '-'],
    ['the text "undefined"', 'undefined', '-'],
    ['"null" with blanks around it', '  null ', '-'],
    ['no value', null, '-'],
    ['an absent value', undefined, '-'],
    ['a score with a missing away side', '2-null', '2-_'],
    ['a score with both sides missing', 'null-null', '_-_'],
    ['a score written with blanks', 'undefined - 1', '_ - 1'],
    ['a score as it is', '2-1', '2-1'],
    ['the no-score mark', '_-_', '_-_'],
    ['a name that only contains the word', 'Nullarbor Rovers', 'Nullarbor Rovers'],
    ['a name with the word among others', 'FC null Town', 'FC null Town'],
    ['another letter case, a real word', 'NULL', 'NULL'],
    ['an empty text', '', ''],
    ['odds', '1.85', '1.85'],
    ['a number', 7, '7'],
    ['unicode', 'Beşiktaş – Ünye', 'Beşiktaş – Ünye'],
  ])('shows %s as %j', (_name, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});

describe('decodeHtmlEntities', () => {
  // Decoded output is not read again, so "&amp;amp;" stops at "&amp;". 0xD800 is a surrogate, not
  // a character, and 99999999 has eight digits where the pattern takes at most seven.
  it.each([
    ['Brighton &amp; Hove Albion', 'Brighton & Hove Albion'],
    ['N&#039;Golo Kanté', "N'Golo Kanté"],
    ['St. James&#39; Park', "St. James' Park"],
    ['&quot;Tino&quot; &lt;Asprilla&gt;', '"Tino" <Asprilla>'],
    ['M&#x00fc;ller', 'Müller'],
    ['&AMP; upper case', '& upper case'],
    ['once only: &amp;amp;', 'once only: &amp;'],
    ['unknown &eacute; and &constructor; stay', 'unknown &eacute; and &constructor; stay'],
    ['impossible &#0; &#xD800; &#99999999; stay', 'impossible &#0; &#xD800; &#99999999; stay'],
    ['a bare & and &amp without its end', 'a bare & and &amp without its end'],
  ])('reads %j as %j', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });
});

describe('shownName', () => {
  it.each<[unknown, string]>([
    ['Brighton &amp; Hove Albion', 'Brighton & Hove Albion'],
    ['null', '-'],
    [null, '-'],
    ['', ''],
  ])('shows %j as %j', (value, shown) => {
    expect(shownName(value)).toBe(shown);
  });
});
