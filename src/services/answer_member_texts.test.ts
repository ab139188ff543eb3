/*
 * Checks that memberTexts cuts one member's raw JSON text out of each element of a list.
 * JSON.parse over the whole input serves as the reference, so repeated names, escaped names and
 * nested look-alikes follow its reading.
 */
import { describe, expect, it } from 'vitest';
import { memberTexts } from './answer_member_texts';

/** What each element's member decodes to, as JSON.parse reads the whole text. */
const parsedMembers = (json: string, member: string) =>
  (JSON.parse(json) as unknown[]).map((item) =>
    typeof item === 'object' && item !== null && !Array.isArray(item) && member in item
      ? (item as Record<string, unknown>)[member]
      : undefined,
  );

describe('memberTexts', () => {
  it.each([
    ['an empty list', '[]'],
    ['spaces everywhere', ' [ { "id" : 1 , "api_data" : { "a" : [ 1 , 2 ] } } , {"api_data":null} ] '],
    ['quotes, braces and brackets inside strings', '[{"api_data":{"t":"a \\"}] {[ b","u":"\\\\"},"x":"}"}]'],
    [
      'the member name inside other values',
      '[{"x":{"api_data":1},"y":"\\"api_data\\":2","api_data":{"k":3}}]',
    ],
    ['a repeated member, the last counting', '[{"api_data":{"first":1},"api_data":{"last":2}}]'],
    ['a member name written with escapes', '[{"api\\u005fdata":{"escaped":true}}]'],
    ['elements that are not objects', '[1,"api_data",[{"api_data":4}],null,{"api_data":{"ok":5}}]'],
    ['an element without the member', '[{"id":1},{"id":2,"api_data":{"n":-1.5e3}}]'],
    ['text beyond ASCII', '[{"api_data":{"team":"Bayern München \\u00fc ⚽"}}]'],
  ])('gives each element its own text of the member: %s', (_name, json) => {
    const texts = memberTexts(json, 'api_data');
    // Elements without the member still hold a place: `[{"id":1},{"id":2,"api_data":…}]` must give
    // two entries, the first undefined.
    expect(texts).toHaveLength((JSON.parse(json) as unknown[]).length);
    // Undefined is passed through because JSON.parse would throw on it; a member written as null
    // stays distinct, since its text parses to null.
    expect(texts.map((text) => (text === undefined ? undefined : (JSON.parse(text) as unknown)))).toEqual(
      parsedMembers(json, 'api_data'),
    );
  });

  // Comparing parsed values cannot notice changed spacing, so this case pins the raw text: the
  // space inside `"a" : 1` stays, the one before the opening brace does not.
  it('gives the text exactly as written', () => {
    expect(memberTexts('[{"api_data": {"a" : 1}}]', 'api_data')).toEqual(['{"a" : 1}']);
  });
});
