/*
 * Draws one team's column of the line-ups. `TeamLineup` writes the club name and formation, then
 * passes its four player lists in a fixed order to `PlayerList`, which draws a row per player and
 * asks `playerIcons` for the icons beside the name. Events travel down unfiltered and are matched
 * to a player only in that last step. The `isHome` flag decides the side the content leans to,
 * left for home and right for away.
 */
import { Box, Typography } from '@mui/material';
import type { Event, Player } from '@/models/livescore_model';
import { decodeHtmlEntities, shownName } from '@/utilities/shown_text';
import { FitLine } from '../fit_line';
import { EventIconDisplay } from '@/widgets/livescore_components/events/event_icon';
import { playerIcons } from './player_events';
import { rem } from '@/utilities/rem';

/**
 * Exported because the referee and venue titles in `LineUps` use the same colour.
 */
export const BLUE_GREY = '#607D8B';

const titleSx = { color: BLUE_GREY, fontWeight: 700, fontSize: rem(17) } as const;

export interface PlayerListProps {
  isHome: boolean;
  /** Empty for the starting line-up, which has no title. */
  title: string;
  /**
   * Order is kept as given. A player's key may be null, so the React key adds the index: two
   * players without a key become '-0' and '-1' instead of clashing.
   */
  players: readonly Player[];
  /**
   * Picks the icon set and order in `playerIcons`. Starters have no icon for coming on, and the
   * bench order begins with it.
   */
  isStarting: boolean;
  /**
   * Events of the whole match. Goals are tied to a player by id or name, cards and substitutions
   * by name alone, so the spelling in the line-up has to equal the one in the event.
   */
  allEvents: readonly Event[];
}

/** A titled list of players, each with the icons of his goals, cards and substitutions. */
export function PlayerList({ isHome, title, players, isStarting, allEvents }: PlayerListProps) {
  // Used for the section and for the list inside it, so that the title and the rows keep to the
  // same edge.
  const align = isHome ? 'flex-start' : 'flex-end';
  return (
    <Box
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: align, width: '100%' }}
    >
      {title !== '' && (
        <FitLine>
          <Typography component="h3" sx={{ ...titleSx, m: 0 }}>
            {title}
          </Typography>
        </FitLine>
      )}
      <Box
        component="ul"
        aria-label={title || 'Starting line-up'}
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: align,
          maxWidth: '100%',
        }}
      >
        {players.map((player, index) => (
          <Box
            component="li"
            key={`${player.player_key ?? ''}-${index}`}
            sx={{
              p: '8px',
              display: 'flex',
              alignItems: 'center',
              maxWidth: '100%',
              boxSizing: 'border-box',
            }}
          >
            <FitLine>
              <Typography component="span" sx={{ fontWeight: 500, fontSize: rem(15), color: 'text.primary' }}>
                {decodeHtmlEntities(player.lineup_player ?? '')}
              </Typography>
              {playerIcons(player, allEvents, isStarting).map((icon) => (
                <EventIconDisplay key={icon.name} iconName={icon.name} events={icon.events} />
              ))}
            </FitLine>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface TeamLineupProps {
  isHome: boolean;
  /**
   * May be null; `shownName` supplies the text to show.
   */
  clubName: string | null;
  startingLineup: readonly Player[];
  substitutes: readonly Player[];
  missingPlayers: readonly Player[];
  coach: readonly Player[];
  /**
   * An empty text leaves the line out, which avoids a bare '()'.
   */
  formation: string;
  allEvents: readonly Event[];
}

/** One team's column of the line-ups: name, formation, starters, bench, missing players, coach. */
export function TeamLineup(p: TeamLineupProps) {
  // Each entry holds title, players and whether they started. The empty title marks the starting
  // list: it suppresses the heading, gives the list the React key 'starting' and exempts it from
  // the filter for empty lists below.
  const lists: [string, readonly Player[], boolean][] = [
    ['', p.startingLineup, true],
    ['Substitutes', p.substitutes, false],
    ['Missing Players', p.missingPlayers, false],
    ['Coach', p.coach, false],
  ];
  // The filter drops a titled list without players, so no heading stands over nothing. The
  // starting list stays even when empty, which happens when only the other side has sent its
  // line-up.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: p.isHome ? 'flex-start' : 'flex-end',
        textAlign: p.isHome ? 'left' : 'right',
        minWidth: 0,
        px: '8px',
      }}
    >
      <Typography component="h2" sx={{ ...titleSx, m: 0 }}>
        {shownName(p.clubName)}
      </Typography>
      {p.formation !== '' && (
        <Typography
          sx={{ color: BLUE_GREY, fontStyle: 'italic', fontSize: rem(14) }}
        >{`(${p.formation})`}</Typography>
      )}
      {lists
        .filter(([title, players]) => title === '' || players.length > 0)
        .map(([title, players, isStarting]) => (
          <PlayerList
            key={title || 'starting'}
            isHome={p.isHome}
            title={title}
            players={players}
            isStarting={isStarting}
            allEvents={p.allEvents}
          />
        ))}
    </Box>
  );
}
