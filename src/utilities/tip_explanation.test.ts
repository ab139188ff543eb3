/*
 * Pins the exact sentence for each supported tip code, and the empty text for any code outside the
 * list. The sentences are compared whole, so a change in wording, spacing or letter case fails
 * here, including the difference between "Full time" and "full time". A new code needs a row in
 * the first table as well as in the map it tests.
 */
import { describe, expect, it } from 'vitest';
import { tipExplanation } from './tip_explanation';

/**
 * The two names differ so that a sentence with home and away swapped cannot pass.
 */
const H = 'Lions FC';
const A = 'Harbour United';

describe('tipExplanation', () => {
  // The digit before the slash is the half-time side and the one after it the full-time side:
  // "Ht/Ft 2/1" names the away team first, then the home team.
  it.each([
    ['1', 'Lions FC to win at Full time'],
    ['2', 'Harbour United to win at Full time'],
    ['X', 'To end in a draw at Full time'],
    ['1X', 'Lions FC to win or draw at Full time'],
    ['X2', 'Draw or Harbour United to win at Full time'],
    ['12', 'Either Lions FC or Harbour United to win at Full time'],
    ['GG', 'Both teams to score at full time'],
    ['Over 0.5', 'Total scores for both teams to be 1 or more at full time'],
    ['Over 1.5', 'Total scores for both teams to be 2 or more at full time'],
    ['Over 2.5', 'Total scores for both teams to be 3 or more at full time'],
    ['Over 3.5', 'Total scores for both teams to be 4 or more at full time'],
    ['Over 4.5', 'Total scores for both teams to be 5 or more at full time'],
    ['Under 0.5', 'Neither team to score'],
    ['Under 1.5', 'Total scores for both teams to be less than 2 full time'],
    ['Under 2.5', 'Total scores for both teams to be less than 3 full time'],
    ['Under 3.5', 'Total scores for both teams to be less than 4 full time'],
    ['Under 4.5', 'Total scores for both teams to be less than 5 full time'],
    ['Under 5.5', 'Total scores for both teams to be less than 6 full time'],
    ['Over 0.5Ht', 'Either team to score at Half Time'],
    ['Over 1.5Ht', 'Total scores for both teams to be more than 2 by half-time'],
    ['Over 2.5Ht', 'Total scores for both teams to be more than 3 by half-time'],
    ['Over 3.5Ht', 'Total scores for both teams to be more than 4 by half-time'],
    ['Over 4.5Ht', 'Total scores for both teams to be more than 5 by half-time'],
    ['Under 0.5Ht', 'Draw of 0-0 at half time. Neither to score'],
    ['Under 1.5Ht', 'Total scores for both teams to be less than 2 at half-time'],
    ['Under 2.5Ht', 'Total scores for both teams to be less than 3 at half-time'],
    ['Under 3.5Ht', 'Total scores for both teams to be less than 4 at half-time'],
    ['Under 4.5Ht', 'Total scores for both teams to be less than 5 at half-time'],
    ['Ht 1', 'Lions FC to win at half time'],
    ['Ht 2', 'Harbour United to win at half time'],
    ['Ht X', 'Draw at half time'],
    ['Ht/Ft 1/1', 'Lions FC to lead at half time & at full time'],
    ['Ht/Ft 1/X', 'Lions FC to lead at half time. Draw at full time'],
    ['Ht/Ft 1/2', 'Lions FC to lead at half time. Harbour United to win at full time'],
    ['Ht/Ft 2/1', 'Harbour United to lead at half time. Lions FC to win at full time'],
    ['Ht/Ft 2/X', 'Harbour United to lead at half time. Draw at full time'],
    ['Ht/Ft 2/2', 'Harbour United to lead at half time & at full time'],
    ['Ht/Ft X/1', 'Draw at half time. Lions FC to win at full time'],
    ['Ht/Ft X/X', 'Draw at half time. Draw at full time'],
    ['Ht/Ft X/2', 'Draw at half time. Harbour United to win at full time'],
  ])('explains %j', (code, sentence) => {
    expect(tipExplanation(code, H, A)).toBe(sentence);
  });

  // Codes are neither trimmed nor brought to one letter case, so "Over 2.5 " and "gg" miss. "Over
  // 5.5" is unlisted although "Under 5.5" is listed. "__proto__" and "toString" are names that a
  // lookup in a plain object would find by inheritance.
  it.each([
    '',
    'gg',
    'over 2.5',
    'Over 2.5 ',
    ' 1',
    'Over 5.5',
    'Ht/Ft 1/3',
    'HT 1',
    '__proto__',
    'toString',
  ])('gives the empty text for the unlisted code %j', (code) => {
    expect(tipExplanation(code, H, A)).toBe('');
  });

  it('inserts the names as they are', () => {
    // An empty home name leaves its two surrounding spaces side by side, and the blanks around " A
    // " are kept, which gives the double spaces expected here.
    expect(tipExplanation('12', '', ' A ')).toBe('Either  or  A  to win at Full time');
  });
});
