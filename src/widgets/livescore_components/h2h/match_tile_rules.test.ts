/*
 * Pins down the two rules behind a past-match tile: the score text, and which side gets Won, Lost
 * or Draw. Meetings label both sides, while a form list labels only the side its own team played
 * on, found by comparing ids. Scores arrive as strings or null, so many cases cover blank and
 * non-numeric values.
 */
import { describe, expect, it } from 'vitest';
import { H2HTeams } from '@/models/livescore_model';
import { AWAY_ID, HOME_ID, makeHeadToHead } from '@/testing/h2h_fixtures';
import { setStatus, tileScoreText } from './match_tile_rules';

const ids = { homeTeamId: HOME_ID, awayTeamId: AWAY_ID };
/**
 * Must differ from both fixture ids, so that it stands for a club that is neither team.
 */
const OTHER = '999';

describe('tileScoreText', () => {
  // Null and blank scores read as 0, but other text is shown unchanged, so an odd value such as
  // 1.5 still reaches the screen.
  it.each([
    ['2', '1', '2 - 1'],
    [null, null, '0 - 0'],
    ['', ' ', '0 - 0'],
    ['3', null, '3 - 0'],
    ['1.5', 'x', '1.5 - x'],
  ])('writes scores %j and %j as %j', (home, away, text) => {
    expect(tileScoreText(makeHeadToHead({ match_hometeam_score: home, match_awayteam_score: away }))).toBe(
      text,
    );
  });
});

describe('setStatus', () => {
  it.each([
    ['2', '1', 'Won', 'Lost'],
    ['0', '3', 'Lost', 'Won'],
    ['1', '1', 'Draw', 'Draw'],
    [null, null, 'Draw', 'Draw'],
    // Compared as numbers: "10" beats "9".
    ['10', '9', 'Won', 'Lost'],
  ])('labels a meeting %j - %j as %s / %s', (h, a, left, right) => {
    const row = makeHeadToHead({ match_hometeam_score: h, match_awayteam_score: a });
    expect(setStatus(row, H2HTeams.H2H, ids)).toEqual({ left, right });
  });

  // The outcome is told from the list team's point of view. With the home team playing away and a
  // 3 - 0 score, the left side won, yet the only label is Lost on the right.
  it.each([
    // [list, row home id, row away id, h, a, expected]
    [H2HTeams.HomeForm, HOME_ID, OTHER, '2', '0', { left: 'Won', right: null }],
    [H2HTeams.HomeForm, HOME_ID, OTHER, '1', '1', { left: 'Draw', right: null }],
    [H2HTeams.HomeForm, OTHER, HOME_ID, '3', '0', { left: null, right: 'Lost' }],
    [H2HTeams.HomeForm, OTHER, HOME_ID, '0', '3', { left: null, right: 'Won' }],
    [H2HTeams.AwayForm, AWAY_ID, OTHER, '0', '1', { left: 'Lost', right: null }],
    [H2HTeams.AwayForm, OTHER, AWAY_ID, '2', '2', { left: null, right: 'Draw' }],
    // Neither side is the list's team (the other fixture team does not count either).
    [H2HTeams.HomeForm, OTHER, AWAY_ID, '2', '1', { left: null, right: null }],
    [H2HTeams.AwayForm, HOME_ID, OTHER, '2', '1', { left: null, right: null }],
  ])('labels a %s row (%s vs %s, %s - %s) as %j', (list, rowHome, rowAway, h, a, expected) => {
    const row = makeHeadToHead({
      match_hometeam_id: rowHome,
      match_awayteam_id: rowAway,
      match_hometeam_score: h,
      match_awayteam_score: a,
    });
    expect(setStatus(row, list, ids)).toEqual(expected);
  });

  it('labels no form row while the fixture team is unknown, even when the row has no ids', () => {
    // Null ids on both sides would be equal in a plain comparison, so this row would be labelled
    // if an unknown team were allowed to match.
    const row = makeHeadToHead({ match_hometeam_id: null, match_awayteam_id: null });
    expect(setStatus(row, H2HTeams.HomeForm, { homeTeamId: null, awayTeamId: null })).toEqual({
      left: null,
      right: null,
    });
  });

  // Only the home score is replaced; the away score stays a valid number. One score that is not a
  // whole number is enough to drop both labels, whereas a null score counts as 0 and still gives a
  // result.
  it.each(['1.5', 'abc', '-'])('labels nothing when a score is %j', (score) => {
    const row = makeHeadToHead({ match_hometeam_score: score });
    expect(setStatus(row, H2HTeams.H2H, ids)).toEqual({ left: null, right: null });
  });
});
