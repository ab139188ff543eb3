import { useRead, useWatch } from '@/routing/use_watch';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { predictionsProvider } from '@/providers/predictions_provider';
import { LeagueSection, NO_TOP_SCORERS_MESSAGE } from './league_page_messages';
import { sectionContent } from './section_content';
import { TopScorersTable } from './top_scorers_table';
import { useFirstFrameFetch } from './use_first_frame_fetch';

/** The league's top scorers, fetched once per creation into the fixture details holder. */
export function TopScorers({ leagueId }: { leagueId: string }) {
  const predProv = useWatch(predictionsProvider);
  const holder = useRead(apiFixtureLiveScoreProvider);
  const { loading, result } = useFirstFrameFetch(() => holder.getScorerStandings(leagueId), 'top scorers');
  // The rows are the holder's list, which the fetch filled; none when the fetch failed.
  const content = sectionContent(loading, predProv.isOnline, result && holder.topScorers);
  return (
    <LeagueSection
      content={content}
      emptyMessage={NO_TOP_SCORERS_MESSAGE}
      renderRows={(rows) => <TopScorersTable scorers={rows} />}
    />
  );
}
