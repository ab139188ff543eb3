import { useWatch } from '@/routing/use_watch';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { NoInfo } from '@/widgets/common/no_info';
import { ShowSpinner } from '@/widgets/common/show_spinner';
import { NO_STANDINGS_MESSAGE } from '@/widgets/league_tabs/league_page_messages';
import { useFirstFrameFetch } from '@/widgets/league_tabs/use_first_frame_fetch';
import { LeagueTable } from './league_table';

/** The match page's "Our Prediction" button: 40 px high, 16 px above the bottom, and a gap. */
const PREDICTION_BUTTON_ROOM = 40 + 16 + 8;

/** The match page's standings: the table of the loaded fixture's league. */
export function BaseStandingsDisplay() {
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const { loading } = useFirstFrameFetch(() => holder.getLeagueStandings(), 'fixture standings');
  if (loading) return <ShowSpinner />;
  // The holder's list, so that it follows the holder's announcements.
  const rows = holder.leagueStandings;
  if (rows.length === 0) return <NoInfo message={NO_STANDINGS_MESSAGE} />;
  // The last row scrolls clear of the floating button.
  return <LeagueTable standings={rows} roomBelow={PREDICTION_BUTTON_ROOM} />;
}
