/*
 * Checks tables, scorer lists and head-to-head answers against the generated world at a fixed
 * moment. The expectations lean on the irregular rows that the generators add on purpose, such as
 * repeated teams and unsorted scorers.
 */
import { describe, expect, it } from 'vitest';
import { headToHead, standings, topScorers } from './football';
import { SHOWCASE_COMPETITION_ID, SHOWCASE_FIRST_TEAM_ID } from './showcase_clubs';

const ORIGIN = 'http://127.0.0.1:9';
/**
 * The day of this moment goes into the random seeds, so another date would draw other tables and
 * results.
 */
const NOW = Date.parse('2025-03-14T16:00:00Z');

/** Overall rows grouped by team: the points of each row the team has. */
function overallPoints(leagueId: number): Map<string, string[]> {
  const byTeam = new Map<string, string[]>();
  // Stage rows carry a round name and are left out, so a team with more than one entry is really
  // listed twice.
  for (const row of standings(leagueId, NOW, ORIGIN)!.filter((r) => r.league_round === '')) {
    byTeam.set(row.team_id, [...(byTeam.get(row.team_id) ?? []), row.overall_league_PTS]);
  }
  return byTeam;
}

describe('standings', () => {
  // This needs a showcase id divisible by 4, 7 and 9, as those rules add the stage rows, the
  // copied row and the stale row.
  it('give the showcase league stage rows and a team listed twice with the same and with other points', () => {
    const rows = standings(SHOWCASE_COMPETITION_ID, NOW, ORIGIN)!;
    expect(rows.some((row) => row.league_round !== '')).toBe(true);
    const twice = [...overallPoints(SHOWCASE_COMPETITION_ID).values()].filter((points) => points.length > 1);
    expect(twice).toHaveLength(2);
    expect(twice.some(([a, b]) => a === b)).toBe(true);
    // The stale row comes after the real one and has one win turned into a loss, hence first minus
    // second is 3.
    expect(twice.some(([a, b]) => Number(a) - Number(b) === 3)).toBe(true);
  });

  it('repeat a team with other points in a league of its own kind too', () => {
    // 108 is divisible by 9 but not by 7, so the stale row is the sole repeat.
    const twice = [...overallPoints(108).values()].filter((points) => points.length > 1);
    expect(twice.map(([a, b]) => Number(a) - Number(b))).toEqual([3]);
  });
});

describe('top scorers', () => {
  it.each([100, 104, 109, SHOWCASE_COMPETITION_ID])('of %i come unsorted but ranked', (leagueId) => {
    const rows = topScorers(leagueId, NOW)!;
    const goals = rows.map((row) => Number(row.goals));
    expect(goals).not.toEqual([...goals].sort((a, b) => b - a));
    const ranked = [...rows].sort((a, b) => Number(a.player_place) - Number(b.player_place));
    // Places must run from 1 without gaps or duplicates.
    expect(ranked.map((row) => row.player_place)).toEqual(rows.map((_, i) => String(i + 1)));
    const rankedGoals = ranked.map((row) => Number(row.goals));
    // Equal goals for neighbouring places are fine; an increase is not.
    expect(rankedGoals).toEqual([...rankedGoals].sort((a, b) => b - a));
  });
});

describe('head-to-head', () => {
  // Ten pairs of consecutive team ids, counted from the first showcase team.
  const pairs = Array.from({ length: 10 }, (_, k) => [
    SHOWCASE_FIRST_TEAM_ID + 2 * k,
    SHOWCASE_FIRST_TEAM_ID + 2 * k + 1,
  ]);

  it('has no earlier meetings for the showcase pair that has not played yet, but their recent form', () => {
    const [home, away] = pairs[9];
    const answer = headToHead(home, away, NOW, ORIGIN)!;
    expect(answer.firstTeam_VS_secondTeam).toEqual([]);
    expect(answer.firstTeam_lastResults).toHaveLength(5);
    expect(answer.secondTeam_lastResults).toHaveLength(5);
  });

  it('has earlier meetings for the other showcase pairs', () => {
    const met = pairs
      .slice(0, 9)
      .filter(([home, away]) => headToHead(home, away, NOW, ORIGIN)!.firstTeam_VS_secondTeam.length > 0);
    // Asks for just one pair with meetings, because a pair can also be drawn as never having met.
    expect(met.length).toBeGreaterThan(0);
  });
});
