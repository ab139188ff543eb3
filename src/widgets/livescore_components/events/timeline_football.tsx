import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Team, type Event } from '@/models/livescore_model';
import { AppStyles } from '@/store/app_styles';
import { decodeHtmlEntities } from '@/utilities/shown_text';
import { ScaleDown } from '@/widgets/common/scale_down';
import { EventIcon } from './event_icon';
import { displayMinute, eventIconName, eventSubtitle, eventTitle } from './event_rules';
import { rem } from '@/utilities/rem';

const LINE_WIDTH = 3;
const INDICATOR_SIZE = 30;
const EVENT_ICON_SIZE = 20;

export interface TimelineEventMinProps {
  time: string | null;
}

/** The minute circle on the timeline's line. */
export function TimelineEventMin({ time }: TimelineEventMinProps) {
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        borderRadius: '50%',
        border: `${LINE_WIDTH}px solid ${AppStyles.timeLineColor}`,
        bgcolor: 'background.default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        px: '1px',
      }}
    >
      <ScaleDown>
        <Typography
          component="span"
          sx={{ fontSize: rem(15), fontWeight: 700, lineHeight: 1, color: 'text.primary' }}
        >
          {displayMinute(time)}
        </Typography>
      </ScaleDown>
    </Box>
  );
}

export interface TimelineEventChildProps {
  event: Event;
  isHome: boolean;
}

/** An event's icon, title, player and second player, on its side of the line. */
export function TimelineEventChild({ event, isHome }: TimelineEventChildProps) {
  const align = isHome ? 'right' : 'left';
  const subtitle = decodeHtmlEntities(eventSubtitle(event));
  return (
    <Box sx={{ px: '10px', py: '5px', textAlign: align, color: 'text.primary', minWidth: 0 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '5px',
          flexDirection: isHome ? 'row-reverse' : 'row',
        }}
      >
        <EventIcon name={eventIconName(event)} size={EVENT_ICON_SIZE} />
        <Typography component="span" sx={{ fontSize: rem(13), fontWeight: 500 }}>
          {eventTitle(event)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: rem(14), overflowWrap: 'anywhere' }}>
        {decodeHtmlEntities(event.player ?? '')}
      </Typography>
      <Typography sx={{ fontSize: rem(13), fontWeight: 500, overflowWrap: 'anywhere', minHeight: '1em' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

export interface TimelineFootballProps {
  events: readonly Event[];
}

/** One period's events on the vertical line: home events to its left, away events to its right. */
export function TimelineFootball({ events }: TimelineFootballProps) {
  // Watching the theme redraws the line when the look changes; its colour follows the dark flag.
  useTheme();
  const lineColor = AppStyles.timeLineColor;
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {events.map((event, index) => {
        const isHome = event.team === Team.home;
        const child = <TimelineEventChild event={event} isHome={isHome} />;
        return (
          <Box
            component="li"
            key={index}
            sx={{
              display: 'grid',
              gridTemplateColumns: `minmax(0, 1fr) ${INDICATOR_SIZE}px minmax(0, 1fr)`,
              alignItems: 'center',
              // The line runs through the middle column of every tile, so tiles join into one line.
              backgroundImage: `linear-gradient(${lineColor}, ${lineColor})`,
              backgroundSize: `${LINE_WIDTH}px 100%`,
              backgroundPosition: 'center',
              backgroundRepeat: 'no-repeat',
            }}
          >
            <Box>{isHome && child}</Box>
            <TimelineEventMin time={event.time} />
            <Box>{!isHome && child}</Box>
          </Box>
        );
      })}
    </Box>
  );
}
