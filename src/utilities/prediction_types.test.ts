/*
 * Checks how a tip type gets its two-digit ordering code and how those codes turn a list of types
 * into sorted filter entries. An entry is the code, "<>" and the type, so sorting the entries as
 * plain strings puts the groups in order; the entry tests therefore rest on the code table tested
 * first.
 */
import { describe, expect, it } from 'vitest';
import { predictionTypeCode, predictionTypeEntries, typeEntryLabel } from './prediction_types';

describe('predictionTypeCode', () => {
  // "Over 1.5Ht" contains both "Over" and "Ht"; it gets 18 rather than 20 because the "Over" rule
  // is tried first.
  it.each([
    ['1', '12'],
    ['2', '13'],
    ['1X', '14'],
    ['X2', '15'],
    ['12', '16'],
    ['GG', '17'],
    ['Over 0.5', '18'],
    ['Over 4.5', '18'],
    ['Over 1.5Ht', '18'],
    ['Under 5.5', '19'],
    ['Under 1.5Ht', '19'],
    ['Ht 1', '20'],
    ['Ht X', '20'],
    ['Ht/Ft 1/1', '20'],
    ['Ht/Ft X/2', '20'],
    ['X', '21'],
  ])('gives %j the code %s', (type, code) => {
    expect(predictionTypeCode(type)).toBe(code);
  });

  it.each(['NG', 'x', '1x', 'over 2.5', '', 'constructor', 'toString'])(
    'knows no code for %j (rules are case-sensitive)',
    (type) => {
      expect(predictionTypeCode(type)).toBeNull();
    },
  );
});

describe('predictionTypeEntries', () => {
  it('orders the buttons by group, Default first and X last', () => {
    const entries = predictionTypeEntries(['X', '1', 'Over 2.5', 'Under 1.5Ht', 'Ht/Ft 1/X']);
    expect(entries.map(typeEntryLabel)).toEqual([
      'Default',
      '1',
      'Over 2.5',
      'Under 1.5Ht',
      'Ht/Ft 1/X',
      'X',
    ]);
  });

  it('lists each type once and orders a group by plain character order', () => {
    // "18<>Over 1.5" is a prefix of "18<>Over 1.5Ht", so the shorter one sorts first.
    const entries = predictionTypeEntries(['Over 2.5', 'Over 1.5Ht', 'Over 2.5', 'Over 1.5', 'Over 1.5Ht']);
    expect(entries).toEqual(['11<>Default', '18<>Over 1.5', '18<>Over 1.5Ht', '18<>Over 2.5']);
  });

  it('gives only Default for an empty list and skips games without a type', () => {
    expect(predictionTypeEntries([])).toEqual(['11<>Default']);
    expect(predictionTypeEntries([null, undefined, ''])).toEqual(['11<>Default']);
  });

  it('keeps an unknown type filterable, after every known group', () => {
    expect(predictionTypeEntries(['NG', 'X', '1'])).toEqual(['11<>Default', '12<>1', '21<>X', '22<>NG']);
  });
});
