/*
 * Shows the line-ups section of a match page from the fixture holder that `useWatch` supplies.
 * Without a starter on either side it shows a message instead; otherwise it hands each side's
 * lists to a `TeamLineup` column and puts the referee and venue tiles below. Both columns get the
 * same full event list, from which the player rows pick their own icons.
 */
import { Box, Typography } from '@mui/material';
import { useWatch } from '@/routing/use_watch';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { shownName } from '@/utilities/shown_text';
import { NoInfo } from '@/widgets/common/no_info';
import { BLUE_GREY, TeamLineup } from './team_lineup';
import { rem } from '@/utilities/rem';

export { PlayerList, TeamLineup } from './team_lineup';

export const NO_LINEUPS_MESSAGE = 'No Team Lineups Available Yet';

/**
 * The caller leaves the tile out for an empty value; a value of 'null' still gets here and
 * `shownName` turns it into '-'.
 */
function InfoTile({ title, value }: { title: string; value: string }) {
  return (
    <Box component="section" sx={{ minHeight: 30, m: '8px', textAlign: 'center' }}>
      <Typography component="h2" sx={{ m: 0, fontWeight: 700, fontSize: rem(17), color: BLUE_GREY }}>
        {title}
      </Typography>
      <Typography sx={{ fontWeight: 100, color: 'text.primary' }}>{shownName(value)}</Typography>
    </Box>
  );
}

/** Both teams' line-ups side by side, then the referee and the venue. */
export function LineUps() {
  const h = useWatch(apiFixtureLiveScoreProvider);
  // Substitutes, coaches and missing players don't count here. With 1 home and 0 away starters the
  // sum is 1, so both columns are drawn and the away one has an empty starting list.
  if (h.homeStartingLineup.length + h.awayStartingLineup.length === 0) {
    return <NoInfo message={NO_LINEUPS_MESSAGE} />;
  }
  // The box scrolls by itself, so `tabIndex` lets keyboard users focus and scroll it, and
  // `overscrollBehavior` keeps the scroll from passing on to the page around it. The zero minimum
  // in the grid columns lets them stay equal when a name is long.
  return (
    <Box
      tabIndex={0}
      role="region"
      aria-label="Line-ups"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box
        sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', alignItems: 'start' }}
      >
        <TeamLineup
          isHome
          clubName={h.match_hometeam_name}
          startingLineup={h.homeStartingLineup}
          substitutes={h.homeSubstitutes}
          missingPlayers={h.homeMissingPlayers}
          coach={h.homeCoach}
          formation={h.match_hometeam_system}
          allEvents={h.allEvents}
        />
        <TeamLineup
          isHome={false}
          clubName={h.match_awayteam_name}
          startingLineup={h.awayStartingLineup}
          substitutes={h.awaySubstitutes}
          missingPlayers={h.awayMissingPlayers}
          coach={h.awayCoach}
          formation={h.match_awayteam_system}
          allEvents={h.allEvents}
        />
      </Box>
      {h.match_referee !== '' && <InfoTile title="Referee" value={h.match_referee} />}
      {h.match_stadium !== '' && <InfoTile title="Venue" value={h.match_stadium} />}
      <Box sx={{ height: 120 }} />
    </Box>
  );
}
