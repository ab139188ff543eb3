/*
 * Builds match history data for tests: a single finished game, and a bundle of three game lists
 * that starts empty and without an error. Both builders spread the caller's overrides last, so a
 * test states only the fields it is about.
 */
import type { HeadToHead, HeadToHeadData } from '@/models/football_records';

/**
 * Kept as strings, like the scores, so a strict comparison with the number 141 would fail.
 */
export const HOME_ID = '141';
export const AWAY_ID = '88';

/** A finished 2-1 meeting of the fixture's home team (Arsenal) and away team (Chelsea). */
export function makeHeadToHead(overrides: Partial<HeadToHead> = {}): HeadToHead {
  return {
    match_id: '512030',
    league_name: 'Premier League',
    country_name: 'England',
    match_date: '2023-10-21',
    match_time: '16:30',
    match_status: 'Finished',
    match_hometeam_id: HOME_ID,
    match_hometeam_name: 'Arsenal',
    match_awayteam_id: AWAY_ID,
    match_awayteam_name: 'Chelsea',
    match_hometeam_score: '2',
    match_awayteam_score: '1',
    team_home_badge: 'https://example.test/badges/141.png',
    team_away_badge: 'https://example.test/badges/88.png',
    ...overrides,
  };
}

export function makeHeadToHeadData(overrides: Partial<HeadToHeadData> = {}): HeadToHeadData {
  // The lists are new on each call, so a test may push into them without affecting another.
  return {
    hasError: false,
    firstTeam_VS_secondTeam: [],
    firstTeam_lastResults: [],
    secondTeam_lastResults: [],
    ...overrides,
  };
}
