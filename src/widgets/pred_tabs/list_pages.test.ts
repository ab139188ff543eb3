/*
 * Checks the two halves of a list tab apart from React: loading, which waits out a delay and then
 * reads the store, and the choice of what to draw. The loading tests run on fake timers and step
 * to one millisecond before the expected end and then past it, so a delay that is too short or too
 * long fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigs } from '@/models/app_configs';
import { TAB_FAVORITES, TAB_LIVE_GAMES } from '@/store/tabs';
import { makeHolder } from '@/testing/predictions_holder';
import { InterfaceConfigs } from '@/store/interface_configs';
import { makePrediction } from '@/testing/fixtures';
import { listPageContent, loadListPage } from './list_pages';
import type { ListPageKind } from './list_pages';

/**
 * Only the list delay, the fifth argument, matters to these tests; undefined stands for a
 * configuration that gives none.
 */
const withDelay = (ms: number | undefined) => new AppConfigs(true, true, 0, 'k', ms, 30, '', '', 23);

const day = [
  makePrediction({ id: 1, is_favorite: true }),
  makePrediction({ id: 2, match_live: true }),
  makePrediction({ id: 3 }),
];

beforeEach(() => vi.useFakeTimers());
// The configuration and the banner flag are shared by the whole module, so they are reset lest one
// test's delay carry into the next.
afterEach(() => {
  vi.useRealTimers();
  InterfaceConfigs.resetForTests();
});

describe('loadListPage', () => {
  it.each<[ListPageKind, number[]]>([
    ['allTips', [1, 2, 3]],
    ['liveGames', [2]],
    ['favorites', [1]],
  ])('%s waits the configured delay, then reads its list from the store', async (kind, ids) => {
    InterfaceConfigs.setAppConfigs(withDelay(1_500));
    // Cleared first, so that the true expected below can only come from the load, which sets it
    // before its first await.
    InterfaceConfigs.initGMASDK = false;
    const holder = makeHolder(day);
    const loaded = vi.fn();
    void loadListPage(kind, holder).then(loaded);
    expect(InterfaceConfigs.initGMASDK).toBe(true);

    await vi.advanceTimersByTimeAsync(1_499);
    expect(loaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded.mock.calls[0][0].map((p: { id: number }) => p.id)).toEqual(ids);
  });

  it('waits the default 700 ms when the configuration gives none', async () => {
    InterfaceConfigs.setAppConfigs(withDelay(undefined));
    const loaded = vi.fn();
    void loadListPage('allTips', makeHolder(day)).then(loaded);
    await vi.advanceTimersByTimeAsync(699);
    expect(loaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toHaveBeenCalled();
  });

  // With the default of 700 ms, a wait begun 300 ms ago leaves 700 - 300 = 400, and one begun 900
  // ms ago is held at 0 rather than going negative.
  it.each([
    [300, 400],
    [900, 0],
  ])('counts the delay from a wait begun %i ms before, so only %i ms are left', async (ago, left) => {
    InterfaceConfigs.setAppConfigs(withDelay(undefined));
    const loaded = vi.fn();
    void loadListPage('allTips', makeHolder(day), Date.now() - ago).then(loaded);
    if (left > 0) {
      await vi.advanceTimersByTimeAsync(left - 1);
      expect(loaded).not.toHaveBeenCalled();
    }
    // When nothing is left the load still goes through a delay of 0, so the clock has to move
    // before it can finish.
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toHaveBeenCalled();
  });

  it('puts the holder on the live tab as soon as the live page starts loading', () => {
    const holder = makeHolder(day);
    holder.tabIndex = TAB_FAVORITES;
    // Not awaited: the tab must change in the synchronous part of the load, before the delay.
    void loadListPage('liveGames', holder);
    expect(holder.tabIndex).toBe(TAB_LIVE_GAMES);
  });
});

describe('listPageContent', () => {
  it.each<[string, boolean, boolean, ListPageKind, string]>([
    ['spinner while loading, even offline', true, false, 'allTips', 'spinner'],
    ['offline message over stored games', false, false, 'favorites', 'offline'],
    ['empty all-tips message', false, true, 'allTips', 'No predictions for the currently selected Date!'],
    [
      'empty live message with its two blanks',
      false,
      true,
      'liveGames',
      'No Live games available at the  moment. Please check back later.',
    ],
    ['empty favourites message', false, true, 'favorites', 'No Favorite Games for the current date!'],
  ])('%s', (_name, loading, isOnline, kind, expected) => {
    // The offline row keeps a starred game in the list, which shows that being offline wins over
    // having games to draw.
    const content = listPageContent(kind, loading, {
      isOnline,
      allTipsList: [],
      liveGamesList: [],
      favoritesTabList: isOnline ? [] : [day[0]],
    });
    expect(content.kind === 'empty' ? content.message : content.kind).toBe(expected);
  });

  it('lists the page’s games in the holder’s order', () => {
    // Ids 3 then 1, so sorting by id would break the match.
    const games = [day[2], day[0]];
    const content = listPageContent('allTips', false, {
      isOnline: true,
      allTipsList: games,
      liveGamesList: [],
      favoritesTabList: [],
    });
    expect(content).toEqual({ kind: 'list', games });
  });
});
