/*
 * Tests that the data key is masked in logged queries and that the log drops its oldest entries
 * once full.
 */
import { describe, expect, it } from 'vitest';
import { RequestLog, maskQuery } from './request_log';

describe('maskQuery', () => {
  // The masking ignores case and covers an empty value, but the name must start a parameter, so
  // `myAPIkey` stays readable.
  it.each([
    ['action=get_events&match_id=5&APIkey=secret', 'action=get_events&match_id=5&APIkey=***'],
    ['APIkey=secret&action=get_H2H', 'APIkey=***&action=get_H2H'],
    ['apikey=secret', 'apikey=***'],
    ['APIkey=', 'APIkey=***'],
    ['date=2025-03-14', 'date=2025-03-14'],
    ['myAPIkey=kept', 'myAPIkey=kept'],
  ])('masks %s as %s', (query, masked) => {
    expect(maskQuery(query)).toBe(masked);
  });
});

describe('RequestLog', () => {
  it('keeps the latest requests in order up to its size', () => {
    const log = new RequestLog(3);
    // One request more than the log holds, so the first must go.
    for (const n of [1, 2, 3, 4]) log.add('GET', `/p${n}`, '');
    expect(log.list().map((entry) => entry.path)).toEqual(['/p2', '/p3', '/p4']);
    log.clear();
    expect(log.list()).toEqual([]);
  });
});
