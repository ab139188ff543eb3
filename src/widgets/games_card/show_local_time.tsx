import { Box, Typography } from '@mui/material';
import { BlinkingTextAnimation } from '@/widgets/common/blinking_text_animation';
import { ScaleDown } from '@/widgets/common/scale_down';
import { localTimeView } from './card_rules';
import { LIVE_RED } from './show_score';
import { shownText } from '@/utilities/shown_text';
import { rem } from '@/store/app_styles';

const LIVE_MINUTE_PX = 13.3;

export interface ShowLocalTimeProps {
  startTime: string | null;
  /** The score shown in the middle of the card. */
  score: string;
  matchLive: boolean;
  gameMinute: string | null;
}

/** Kick-off time, live minute or final state of the game, shrunk to fit the column. */
export function ShowLocalTime({ startTime, score, matchLive, gameMinute }: ShowLocalTimeProps) {
  const view = localTimeView(startTime, score, matchLive, gameMinute);
  return (
    <Box data-testid="game-state" sx={{ width: '100%' }}>
      <ScaleDown>
        {view.kind === 'kickoff' && <Typography variant="displaySmall">{shownText(view.text)}</Typography>}
        {view.kind === 'live' && (
          <>
            <Typography sx={{ color: LIVE_RED, fontSize: rem(LIVE_MINUTE_PX) }}>
              {shownText(view.text)}
            </Typography>
            {view.blink && <BlinkingTextAnimation />}
          </>
        )}
        {view.kind === 'over' && <Typography variant="displayMedium">{view.text}</Typography>}
      </ScaleDown>
    </Box>
  );
}
