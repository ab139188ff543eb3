import { useCallback, useEffect, useRef, useState } from 'react';
import { useWatch } from '@/routing/use_watch';
import type { TeamStanding } from '@/models/football_records';
import { HttpFailure } from '@/platform/http';
import { predictionsProvider } from '@/providers/predictions_provider';
import { LeagueStandingsService } from '@/services/league_standings_call';
import { LiveScoresRepository } from '@/services/livescores_repository';
import { logger } from '@/utilities/logger';
import { LeagueTable } from '@/widgets/livescore_components/standings/league_table';
import { PullToRefresh } from '@/widgets/pred_tabs/pull_to_refresh';
import { LeagueSection, NO_STANDINGS_MESSAGE } from './league_page_messages';
import { sectionContent } from './section_content';

/**
 * The league's table, best first; rejects when the service's points are not whole numbers, and
 * with the HttpFailure when the request got no answer.
 */
export function getLeagueStandings(leagueId: string): Promise<TeamStanding[]> {
  return LeagueStandingsService.fetchSetStandings(leagueId, new LiveScoresRepository(), 'throw');
}

interface StandingsState {
  loading: boolean;
  result: TeamStanding[] | null;
  /** The last request got no answer: the network message shows, and the page asks again. */
  unanswered: boolean;
}

/**
 * The league page's table, fetched once per creation. A request that got no answer says so (a
 * service without standings says the empty text) and is made again when the page is shown again
 * or pulled.
 */
export function LeagueStandings({ leagueId, shown = true }: { leagueId: string; shown?: boolean }) {
  const predProv = useWatch(predictionsProvider);
  const [state, setState] = useState<StandingsState>({ loading: true, result: null, unanswered: false });
  const mounted = useRef(true);
  const load = useCallback(async () => {
    setState((before) => ({ ...before, loading: true }));
    let next: StandingsState;
    try {
      next = { loading: false, result: await getLeagueStandings(leagueId), unanswered: false };
    } catch (error) {
      logger.warn('league standings', error);
      next = { loading: false, result: null, unanswered: error instanceof HttpFailure };
    }
    if (mounted.current) setState(next);
  }, [leagueId]);
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);
  const retryWhenShown = state.unanswered && shown;
  const wasShown = useRef(shown);
  useEffect(() => {
    if (retryWhenShown && !wasShown.current) void load();
    wasShown.current = shown;
  }, [retryWhenShown, shown, load]);

  const content = sectionContent(state.loading, predProv.isOnline && !state.unanswered, state.result);
  const section = (
    <LeagueSection
      content={content}
      emptyMessage={NO_STANDINGS_MESSAGE}
      renderRows={(rows) => <LeagueTable standings={rows} />}
    />
  );
  if (!state.unanswered) return section;
  return (
    <PullToRefresh onRefresh={load} isAtTop={() => true}>
      {section}
    </PullToRefresh>
  );
}
