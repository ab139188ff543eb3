/*
 * Feeds mutated copies of recorded-style seed answers to the tip update and configuration fetches,
 * and checks rules that must hold whether an answer is accepted or refused. Each run puts one body
 * in place, calls the repository, and compares the outcome with the stored rows or the value
 * limits. The where label goes with each check so that a failure names its mutation.
 */
import { describe, expect, it } from 'vitest';
import {
  answerIds,
  expectStoreRules,
  FUZZ_FOOTBALL_KEY,
  fuzzTimeoutMs,
  fuzzEnvironment,
} from '@/testing/fuzz_environment';
import { PredictionsRepository } from './predictions_repository';

const env = fuzzEnvironment();

describe('mutated prediction server answers', () => {
  it(
    'of the tip updates store only keyed rows and change nothing when refused',
    async () => {
      await env.storeSeedDay();
      const ids = env.seeds.tipUpdates.map((item) => item.id as number);
      let accepted = 0;
      await env.fuzz(env.seeds.tipUpdates, async (body, where) => {
        // The rows are changed before the snapshot is taken, so that the before and after states
        // differ by the repository's work alone.
        await env.markRowsStale();
        const before = await env.storedRows();
        env.answer(body);
        const stored = await PredictionsRepository._fetchUpdateTipsFromApi(ids);
        const after = await env.storedRows();
        if (stored) accepted++;
        expectStoreRules(before, after, { stored, ids: answerIds(body) }, where);
      });
      // Without an accepted answer the loop would have tested refusals alone.
      expect(accepted).toBeGreaterThan(0);
    },
    fuzzTimeoutMs(),
  );

  it(
    'of the configuration give a configuration in range or none, and never log the key',
    async () => {
      let accepted = 0;
      await env.fuzz(env.seeds.configs, async (body, where) => {
        env.answer(body);
        const configs = await PredictionsRepository.fetchSaveAppConfigs();
        // A refused configuration is a valid outcome, so it is left uncounted and unchecked.
        if (configs === null) return;
        accepted++;
        expect(Number.isSafeInteger(configs.daysAhead), where).toBe(true);
        expect(configs.daysAhead, where).toBeGreaterThanOrEqual(0);
        expect(configs.daysAhead, where).toBeLessThanOrEqual(365);
        for (const delay of [configs.delayFetchMillis, configs.delayAdSeconds]) {
          if (delay !== undefined) expect(Number.isSafeInteger(delay) && delay >= 0, where).toBe(true);
        }
        if (configs.minimumApiLevel !== undefined) {
          expect(Number.isSafeInteger(configs.minimumApiLevel), where).toBe(true);
        }
        expect(typeof configs.footballApiKey, where).toBe('string');
      });
      // The log is searched after the whole run, so lines written for refused answers count too.
      expect(env.logged.filter((line) => line.includes(FUZZ_FOOTBALL_KEY))).toEqual([]);
      expect(accepted).toBeGreaterThan(0);
    },
    fuzzTimeoutMs(),
  );
});
