/*
 * Runs mutated copies of a day's download answer through fetchSavePredictions, with the stored
 * rows read before and after each one. expectStoreRules then judges the change by whether the
 * answer was stored and which ids it carried.
 */
import { describe, expect, it } from 'vitest';
import {
  answerIds,
  expectStoreRules,
  FUZZ_DAY,
  fuzzTimeoutMs,
  fuzzEnvironment,
} from '@/testing/fuzz_environment';
import { PredictionsRepository } from './predictions_repository';

const env = fuzzEnvironment();

describe('mutated day download answers', () => {
  it(
    'of the day download store only keyed rows and change nothing when refused',
    async () => {
      await env.storeSeedDay();
      let accepted = 0;
      await env.fuzz(env.seeds.day, async (body, where) => {
        await env.markRowsStale();
        // Read after the marking, so only the fetch lies between the two snapshots.
        const before = await env.storedRows();
        env.answer(body);
        const result = await PredictionsRepository.fetchSavePredictions(FUZZ_DAY);
        const after = await env.storedRows();
        if (result.isStored) accepted++;
        expectStoreRules(before, after, { stored: result.isStored, ids: answerIds(body) }, where);
      });
      // Both sides of the rules were met: some answers survive their mutation.
      expect(accepted).toBeGreaterThan(0);
    },
    fuzzTimeoutMs(),
  );
});
