/*
 * Checks the search over a day's games at three levels: which records match a query, what the
 * screen shows for that result, and how the searchable texts are built ahead of typing. The first
 * two share three fixed games and the real text builder, so they also pin down what that text
 * contains. The warm-up tests run on fake timers and count the calls to a wrapped text builder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PredictionModel } from '@/models/prediction_model';
import { makePrediction } from '@/testing/fixtures';
import { searchTextOf } from './prediction_search_text';
import { matchPredictions, searchView, WARM_UP_SLICE, warmSearchTexts } from './search_predictions';

/** A game whose only texts naming clubs are its two team names. */
function game(id: number, team1: string, team2: string, api_data: PredictionModel['api_data'] = null) {
  // The flags are set to null so that a flag's text cannot name a club and match a query by
  // itself.
  return makePrediction({ id, team1, team2, team1_flag: null, team2_flag: null, api_data });
}

const chelsea = game(1, 'Chelsea FC', 'Arsenal');
const lazio = game(2, 'Lazio', 'Roma', { goalscorer: [{ home_scorer: 'Immobile C.', time: '23' }] });
const porto = game(3, 'FC Porto', 'Benfica');
const day = [chelsea, lazio, porto];

const names = (list: PredictionModel[]) => list.map((p) => p.team1);

describe('matchPredictions', () => {
  // "home_scorer", "odds" and "team1: lazio, team1_flag" match because the searchable text holds
  // field names beside their values.
  it.each([
    ['chelsea', ['Chelsea FC']],
    ['CHELSEA', ['Chelsea FC']],
    ['fc', ['Chelsea FC', 'FC Porto']],
    ['immobile', ['Lazio']],
    ['home_scorer', ['Lazio']],
    ['odds', ['Chelsea FC', 'Lazio', 'FC Porto']],
    ['team1: lazio, team1_flag', ['Lazio']],
    ['', ['Chelsea FC', 'Lazio', 'FC Porto']],
    ['juventus', []],
  ])('finds %j in %j', (query, expected) => {
    expect(names(matchPredictions(day, query, searchTextOf))).toEqual(expected);
  });

  it('reads the cached text on later keystrokes instead of serialising each record again', () => {
    // This search fills the cache before the spy is in place, so the spy counts later work only.
    // The query must not be empty: an empty one returns before any text is read.
    matchPredictions(day, 'c', searchTextOf);
    const toJsonMap = vi.spyOn(PredictionModel.prototype, 'toJsonMap');
    matchPredictions(day, 'ch', searchTextOf);
    matchPredictions(day, 'che', searchTextOf);
    expect(toJsonMap).not.toHaveBeenCalled();
  });
});

describe('searchView', () => {
  // Being submitted matters only when nothing matches, and the "NOT FOUND" text keeps the query's
  // own letter case.
  it.each([
    { query: 'chelsea', submitted: false, expected: { kind: 'games', games: [chelsea] } },
    { query: 'chelsea', submitted: true, expected: { kind: 'games', games: [chelsea] } },
    { query: 'Juventus', submitted: false, expected: { kind: 'hint', text: 'tap enter to search' } },
    { query: 'Juventus', submitted: true, expected: { kind: 'notFound', text: 'Juventus NOT FOUND' } },
    { query: '', submitted: true, expected: { kind: 'games', games: day } },
  ])('shows $expected.kind for $query (submitted: $submitted)', ({ query, submitted, expected }) => {
    expect(searchView(day, query, submitted, searchTextOf)).toEqual(expected);
  });

  it('shows the hint for an empty list, whatever the query', () => {
    // An empty query keeps every record, but here there are none, so the result falls through to
    // the hint.
    expect(searchView([], '', false, searchTextOf)).toEqual({ kind: 'hint', text: 'tap enter to search' });
  });
});

describe('warmSearchTexts', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const many = (count: number) =>
    Array.from({ length: count }, (_, i) => game(100 + i, `Home ${i}`, `Away ${i}`));

  it('builds every text in slices, one slice per timer turn', () => {
    vi.useFakeTimers();
    // 401 records need three timer turns: 200, 200 and 1.
    const records = many(WARM_UP_SLICE * 2 + 1);
    const textOf = vi.fn(searchTextOf);
    warmSearchTexts(records, textOf);
    expect(textOf).not.toHaveBeenCalled();
    vi.advanceTimersToNextTimer();
    expect(textOf).toHaveBeenCalledTimes(WARM_UP_SLICE);
    vi.runAllTimers();
    // Comparing the arguments, not just their number, proves that each record is visited once and
    // in list order.
    expect(textOf.mock.calls.map(([record]) => record)).toEqual(records);
  });

  it('stops when cancelled', () => {
    vi.useFakeTimers();
    const textOf = vi.fn(searchTextOf);
    const cancel = warmSearchTexts(many(WARM_UP_SLICE * 3), textOf);
    // The first slice has now run and set the timer for the second, so the cancel has to clear the
    // latest timer, not the one from the start.
    vi.advanceTimersToNextTimer();
    cancel();
    vi.runAllTimers();
    expect(textOf).toHaveBeenCalledTimes(WARM_UP_SLICE);
  });
});
