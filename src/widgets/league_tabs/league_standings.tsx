import { useWatch } from '@/routing/use_watch';
import type { TeamStanding } from '@/models/football_records';
import { predictionsProvider } from '@/providers/predictions_provider';
import { LeagueStandingsService } from '@/services/league_standings_call';
import { LeagueTable } from '@/widgets/livescore_components/standings/league_table';
import { LeagueSection, NO_STANDINGS_MESSAGE } from './league_page_messages';
import { sectionContent } from './section_content';
import { useFirstFrameFetch } from './use_first_frame_fetch';

/** The league's table, best first; rejects when the service's points are not whole numbers. */
export function getLeagueStandings(leagueId: string): Promise<TeamStanding[]> {
  return LeagueStandingsService.fetchSetStandings(leagueId);
}

/** The league page's table, fetched once per creation; a failed fetch shows the empty text. */
export function LeagueStandings({ leagueId }: { leagueId: string }) {
  const predProv = useWatch(predictionsProvider);
  const { loading, result } = useFirstFrameFetch(() => getLeagueStandings(leagueId), 'league standings');
  const content = sectionContent(loading, predProv.isOnline, result);
  return (
    <LeagueSection
      content={content}
      emptyMessage={NO_STANDINGS_MESSAGE}
      renderRows={(rows) => <LeagueTable standings={rows} />}
    />
  );
}
