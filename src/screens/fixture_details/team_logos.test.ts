/*
 * Checks from a table how teamLogos chooses between a game's flags, the badges of its match data
 * and the app logo. Each row gives a title, the two flags, the match data and the two addresses
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { makeApiData, makePrediction } from '@/testing/fixtures';
import { teamLogos } from './team_logos';

/**
 * Passed explicitly as the second argument, so the expected addresses don't depend on the
 * configured base.
 */
const BASE = 'https://preds.example.test';
const LOGO = `${BASE}/images/logo.png`;
const HOME_FLAG = 'https://example.test/teams/arsenal.png';
const AWAY_FLAG = 'https://example.test/teams/chelsea.png';
/**
 * Both badges differ from both flags, so a result shows which source it came from.
 */
const badges = makeApiData(1001, {
  team_home_badge: 'https://football.test/badges/home.png',
  team_away_badge: 'https://football.test/badges/away.png',
});

describe('teamLogos', () => {
  it.each([
    ['both flags, match data ignored', HOME_FLAG, AWAY_FLAG, badges, HOME_FLAG, AWAY_FLAG],
    ['no flags and no match data: the app logo twice', null, null, null, LOGO, LOGO],
    ['an empty flag counts as missing', '', AWAY_FLAG, null, LOGO, AWAY_FLAG],
    [
      'a missing home flag takes both badges of the match data',
      null,
      AWAY_FLAG,
      badges,
      'https://football.test/badges/home.png',
      'https://football.test/badges/away.png',
    ],
    [
      'a badge the match data lacks keeps the flag or the app logo',
      HOME_FLAG,
      null,
      { team_home_badge: 'https://football.test/badges/home.png', team_away_badge: '' },
      'https://football.test/badges/home.png',
      LOGO,
    ],
    [
      'badges of the wrong kind are ignored',
      null,
      null,
      { team_home_badge: 7, team_away_badge: null },
      LOGO,
      LOGO,
    ],
  ])('%s', (_, team1_flag, team2_flag, api_data, home, away) => {
    // The title only names the case, hence the ignored first parameter.
    const game = makePrediction({ team1_flag, team2_flag, api_data });
    expect(teamLogos(game, BASE)).toEqual({ home, away });
  });
});
