/*
 * Pins down the record a past match row is turned into and the navigation that carries it. The
 * first suite feeds rows from `makeHeadToHead` to `pastMatchPrediction` and compares the resulting
 * fields. The second runs `openPastMatch` on a real `AppNavigator`, with the interstitial call
 * replaced by a recorder, so both the order of the two calls and the resulting page stack can be
 * read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdStore } from '@/ads/interstitial_ad_store';
import { AppNavigator, ROUTE_FIXTURE_DETAILS, ROUTE_LEAGUE_DETAILS } from '@/routing/navigator';
import { PredictionModel } from '@/models/prediction_model';
import { makeHeadToHead } from '@/testing/h2h_fixtures';
import { openPastMatch } from './open_past_match';
import { pastMatchPrediction } from './past_match_prediction';

describe('pastMatchPrediction', () => {
  it('builds an id-less, not yet fetched service record from the row', () => {
    const record = pastMatchPrediction(makeHeadToHead());
    expect(record).toBeInstanceOf(PredictionModel);
    expect(record).toMatchObject({
      id: null,
      fixture_id: 512030,
      league_id: null,
      date: '2023-10-21',
      start_time: '16:30',
      country: 'England',
      competition: 'Premier League',
      team1: 'Arsenal',
      team2: 'Chelsea',
      team1_flag: 'https://example.test/badges/141.png',
      team2_flag: 'https://example.test/badges/88.png',
      ht_score: '_-_',
      ft_score: '_-_',
      aet_score: '_-_',
      pen_score: '_-_',
      final_score: '2 - 1',
      game_minute: '',
      status: 'Finished',
      prediction_type: null,
      is_top: false,
      is_api: true,
      match_live: false,
      is_favorite: false,
      api_data: null,
    });
  });

  it('writes a row without scores as 0 - 0', () => {
    const row = makeHeadToHead({ match_hometeam_score: null, match_awayteam_score: null });
    expect(pastMatchPrediction(row).final_score).toBe('0 - 0');
  });

  // The id has to be a whole number once outer spaces are ignored: ' 77 ' gives 77, while '12a'
  // gives null although `parseInt` alone would read 12. The twenty-digit text passes the pattern
  // but is above the safe integer range, so it gives null rather than a rounded id.
  it.each([
    [' 77 ', 77],
    ['12a', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ])('reads match id %j as fixture id %j', (matchId, fixtureId) => {
    expect(pastMatchPrediction(makeHeadToHead({ match_id: matchId })).fixture_id).toBe(fixtureId);
  });
});

describe('openPastMatch', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for an interstitial, then replaces the match page so back skips it', () => {
    const calls: string[] = [];
    vi.spyOn(InterstitialAdStore, 'onUserActionShowInterstitial').mockImplementation(() => {
      calls.push('interstitial');
    });
    const navigator = new AppNavigator();
    navigator.pushNamed(ROUTE_LEAGUE_DETAILS, {});
    navigator.pushNamed(ROUTE_FIXTURE_DETAILS, 'first match');
    // Subscribed after the two pushes, so they leave no entry in `calls` and the single 'navigate'
    // belongs to the replacement.
    navigator.subscribe(() => calls.push('navigate'));

    openPastMatch(makeHeadToHead(), navigator);

    expect(calls).toEqual(['interstitial', 'navigate']);
    expect(navigator.state).toHaveLength(2);
    expect(navigator.top?.name).toBe(ROUTE_FIXTURE_DETAILS);
    expect((navigator.top?.args as PredictionModel).fixture_id).toBe(512030);
    // The stack went from league, first match to league, past match, so one step back lands on the
    // league page.
    navigator.handleBack();
    expect(navigator.top?.name).toBe(ROUTE_LEAGUE_DETAILS);
  });
});
