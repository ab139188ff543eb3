/*
 * Pins the order of the checks in sectionContent: loading wins over offline, and offline wins over
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { sectionContent } from './section_content';

describe('sectionContent', () => {
  // A null list stands for a failed fetch and ends in the same kind as an empty one.
  it.each([
    ['loading, whatever else holds', true, false, ['row'], 'spinner'],
    ['offline once loaded, even with rows', false, false, ['row'], 'offline'],
    ['an empty list', false, true, [], 'empty'],
    ['a failed fetch', false, true, null, 'empty'],
    ['rows', false, true, ['row'], 'rows'],
  ] as const)('shows %s as %s', (_case, loading, isOnline, rows, kind) => {
    expect(sectionContent(loading, isOnline, rows).kind).toBe(kind);
  });
});
