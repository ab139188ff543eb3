/*
 * Draws event icons: EventIcon is the plain image at a given size, and EventIconDisplay wraps it
 * for the line-ups. The latter first lets the events change the icon asked for, then works out the
 * count from that final icon.
 */
import { Box, Typography } from '@mui/material';
import { eventIconLabel, eventIconUrl, type EventIconName } from '@/assets/icons/app_icons';
import type { Event } from '@/models/livescore_model';
import { lineupIconCount, lineupIconName } from './event_rules';
import { rem } from '@/utilities/rem';
import './timeline.css';

const LINEUP_ICON_HEIGHT = 15;
const LINEUP_ICON_GAP = 5;

export interface EventIconProps {
  name: EventIconName;
  size: number;
}

/** One event icon, named after what it shows. */
export function EventIcon({ name, size }: EventIconProps) {
  // The size is set as an inline style as well, which outranks a plain size rule of the tl-icon
  // class.
  return (
    <img
      src={eventIconUrl(name)}
      alt={eventIconLabel(name)}
      width={size}
      height={size}
      draggable={false}
      className="tl-icon"
      style={{ width: size, height: size }}
    />
  );
}

export interface EventIconDisplayProps {
  iconName: EventIconName;
  /** One player's events of one kind. */
  events: readonly Event[];
}

/** The icon of a player's goals, cards or substitutions in the line-ups, with their count. */
export function EventIconDisplay({ iconName, events }: EventIconDisplayProps) {
  const icon = lineupIconName(iconName, events);
  // Takes the resolved icon, not iconName. One event gives null and no text; three goals give 3,
  // drawn as " x3", where white-space pre keeps the leading blank.
  const count = lineupIconCount(icon, events);
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', ml: `${LINEUP_ICON_GAP}px` }}>
      <EventIcon name={icon} size={LINEUP_ICON_HEIGHT} />
      {count !== null && (
        <Typography
          component="span"
          sx={{ fontSize: rem(13), lineHeight: 1, whiteSpace: 'pre', color: 'text.primary' }}
        >
          {` x${count}`}
        </Typography>
      )}
    </Box>
  );
}
