import { describe, expect, it } from 'vitest';
import { matchesSearch, searchTextOf } from './prediction_search_text';
import { makePrediction } from '@/testing/fixtures';
import { matchPredictions } from './search_predictions';

// A capital dotted I lower-cases to "i" plus a combining dot in full Unicode case mapping,
// which would keep "istanbul" from finding "İstanbulspor".
const turkish = makePrediction({
  id: 1,
  team1: 'İstanbulspor',
  team2: 'Beşiktaş',
  api_data: { goalscorer: [{ home_scorer: 'İ. Kahveci', time: '12' }] },
});
const decomposed = makePrediction({ id: 2, team1: 'I\u0307zmir Altay', team2: 'Göztepe' });
const day = [turkish, decomposed];

describe('search letter case', () => {
  it.each([
    ['istanbul', [1]],
    ['İSTANBUL', [1]],
    ['i. kahveci', [1]],
    ['BEŞİKTAŞ', [1]],
    ['izmir', [2]],
    ['ISTANBUL', [1]],
  ])('query %j finds %o', (query, expected) => {
    expect(matchPredictions(day, query, searchTextOf).map((p) => p.id)).toEqual(expected);
    expect(day.filter((p) => matchesSearch(p, query)).map((p) => p.id)).toEqual(expected);
  });
});
