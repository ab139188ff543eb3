import { useEffect, useRef } from 'react';
import { useWatch } from '@/routing/use_watch';
import type { TeamStanding } from '@/models/football_records';
import { HttpFailure } from '@/platform/http';
import { predictionsProvider } from '@/providers/predictions_provider';
import { LeagueStandingsService } from '@/services/league_standings_call';
import { LiveScoresRepository } from '@/services/livescores_repository';
import { LeagueTable } from '@/widgets/livescore_components/standings/league_table';
import { PullToRefresh } from '@/widgets/pred_tabs/pull_to_refresh';
import { LeagueSection, NO_STANDINGS_MESSAGE } from './league_page_messages';
import { sectionContent } from './section_content';
import { useFirstFrameFetch } from './use_first_frame_fetch';

/**
 * The league's table, best first; rejects when the service's points are not whole numbers, and
 * with the HttpFailure when the request got no answer.
 */
export function getLeagueStandings(leagueId: string): Promise<TeamStanding[]> {
  return LeagueStandingsService.fetchSetStandings(leagueId, new LiveScoresRepository(), 'throw');
}

/**
 * The league page's table, fetched once per creation. A request that got no answer says so (a
 * service without standings says the empty text) and is made again when the page is shown again
 * or pulled.
 */
export function LeagueStandings({ leagueId, shown = true }: { leagueId: string; shown?: boolean }) {
  const predProv = useWatch(predictionsProvider);
  const { loading, result, failure, reload } = useFirstFrameFetch(
    () => getLeagueStandings(leagueId),
    'league standings',
  );
  // The last request got no answer: the network message shows, and the page asks again.
  const unanswered = failure instanceof HttpFailure;
  const retryWhenShown = unanswered && shown;
  const wasShown = useRef(shown);
  useEffect(() => {
    if (retryWhenShown && !wasShown.current) void reload();
    wasShown.current = shown;
  }, [retryWhenShown, shown, reload]);

  const content = sectionContent(loading, predProv.isOnline && !unanswered, result);
  const section = (
    <LeagueSection
      content={content}
      emptyMessage={NO_STANDINGS_MESSAGE}
      renderRows={(rows) => <LeagueTable standings={rows} />}
    />
  );
  if (!unanswered) return section;
  return (
    <PullToRefresh onRefresh={reload} isAtTop={() => true}>
      {section}
    </PullToRefresh>
  );
}
