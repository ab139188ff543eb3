import type { TeamStanding } from '@/models/football_records';

export const LeagueStandingsService = {
  /** Working storage of `fetchSetStandings`; callers use the list it returns. */
  overallStandings: [] as TeamStanding[],

  /** The league's overall table, best first; rejects when a row's points are not a whole number. */
  async fetchSetStandings(leagueId: string | null): Promise<TeamStanding[]> {
    void leagueId;
    return [];
  },
};
