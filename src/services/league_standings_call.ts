import { teamStandingFromJson } from '@/models/football_records';
import { isWholeNumber } from '@/models/fixture_values';
import type { TeamStanding } from '@/models/football_records';
import { LiveScoresRepository, sortedByWholeNumber } from '@/services/livescores_repository';

/** Points compared as the sort reads them: "030" and "30" are the same; unreadable ones as texts. */
function samePoints(a: string | null, b: string | null): boolean {
  if (a !== null && b !== null && isWholeNumber(a) && isWholeNumber(b)) {
    return Number.parseInt(a, 10) === Number.parseInt(b, 10);
  }
  return a === b;
}

export const LeagueStandingsService = {
  /** Working storage of `fetchSetStandings`; callers use the list it returns. */
  overallStandings: [] as TeamStanding[],

  /**
   * The league's overall table, most points first; rejects when a row's points are not a whole
   * number. With `networkFailures` 'throw', a request that got no answer rejects with its
   * HttpFailure (the league page says so and asks again) instead of giving no rows. Runs without
   * waiting after the answer arrives, so overlapping runs never interleave.
   */
  async fetchSetStandings(
    leagueId: string | null,
    repository: LiveScoresRepository = new LiveScoresRepository(),
    networkFailures: 'empty' | 'throw' = 'empty',
  ): Promise<TeamStanding[]> {
    const rows = await repository.leagueStandingsService(leagueId, networkFailures);
    if (rows.length === 0) return [];
    const unique: TeamStanding[] = [];
    for (const row of rows) {
      const standing = teamStandingFromJson(row);
      const seen = unique.some(
        (s) =>
          s.team_id === standing.team_id && samePoints(s.overall_league_PTS, standing.overall_league_PTS),
      );
      if (!seen) unique.push(standing);
    }
    const sorted = sortedByWholeNumber(unique, (s) => s.overall_league_PTS, "a team's points");
    LeagueStandingsService.overallStandings = sorted;
    return sorted.filter((s) => s.isOverallRow);
  },
};
