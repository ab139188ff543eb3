/*
 * Covers the home screen's tab titles, its first fetch and the rule for offering search. The fetch
 * tests use a real predictions holder with a scripted source, so they also check that applying a
 * configuration reaches the stored football key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigs } from '@/models/app_configs';
import { ApiGamesResponse } from '@/models/prediction_model';
import { makeHolder } from '@/testing/predictions_holder';
import { getFootballApiKey, resetFootballApiKeyForTests } from '@/store/football_api_key';
import { InterfaceConfigs } from '@/store/interface_configs';
import { determineSearchIcon } from './determine_search_icon_logic';
import { HomeHelpers } from './home_helpers';

/**
 * Only the key matters to these tests; the other arguments are the same in every configuration.
 */
const withKey = (key: string) => new AppConfigs(true, true, 3, key, 700, 30, '1.0.0', '1.0.0', 23);

// The key and the interface settings live outside the holder, so without a reset one test's values
// would still be there in the next.
afterEach(() => {
  resetFootballApiKeyForTests();
  InterfaceConfigs.resetForTests();
});

describe('HomeHelpers.getChildrenProps', () => {
  // Tabs 0, 4 and -1 have no entry in the title table and fall back to the home title.
  it.each([
    [0, 'Halvora'],
    [1, 'Top Predictions'],
    [2, 'Live Games'],
    [3, 'Favorites'],
    [4, 'Halvora'],
    [-1, 'Halvora'],
  ])('tab %i is titled %s', (tab, title) => {
    expect(HomeHelpers.getChildrenProps(tab)).toBe(title);
  });
});

describe('HomeHelpers.initFetchGames', () => {
  it('downloads the day, then refetches a held configuration and puts the fresh key in force', async () => {
    const order: string[] = [];
    const holder = makeHolder([], {
      fetchSavePredictions: async (date) => {
        order.push(`day ${date}`);
        return new ApiGamesResponse(200, []);
      },
      fetchSaveAppConfigs: async () => {
        order.push('configs');
        return withKey('fresh-key');
      },
    });
    // A key has to be held beforehand, or the configuration step is skipped. It differs from the
    // fresh one, so the last check can pass only if the new key was applied.
    holder._setAppConFigs(withKey('old-key'));
    holder.selectedDate = '2024-05-17';

    await HomeHelpers.initFetchGames(holder);
    // The shared list proves the sequence: the configuration request starts only after the day's
    // download was asked for, with the selected date.
    expect(order).toEqual(['day 2024-05-17', 'configs']);
    expect(getFootballApiKey()).toBe('fresh-key');
  });

  it.each([
    ['no configuration is held', null],
    ['the held configuration has no key', withKey('')],
  ])('fetches no configuration when %s', async (_case, held) => {
    // Would hand out a usable key if called, so the test fails on the call itself and not on a
    // missing answer.
    const fetchSaveAppConfigs = vi.fn(async () => withKey('fresh-key'));
    const holder = makeHolder([], { fetchSaveAppConfigs });
    if (held) holder._setAppConFigs(held);
    await HomeHelpers.initFetchGames(holder);
    expect(fetchSaveAppConfigs).not.toHaveBeenCalled();
  });
});

describe('determineSearchIcon', () => {
  // Only tab 1 while locked hides the search; the same locked state on tabs 0, 2 and 3 still
  // offers it.
  it.each([
    [0, false, true],
    [1, false, false],
    [1, true, true],
    [2, false, true],
    [3, false, true],
  ])('on tab %i with top tips unlocked=%s offers search: %s', (tabIndex, isTopUnlocked, offered) => {
    expect(determineSearchIcon({ tabIndex, isTopUnlocked })).toBe(offered);
  });
});
