/*
 * Draws the middle of the scoreboard from the fixture holder. The decisions are left to
 * `scoreStatusView`, which turns status, live flag, final score and penalty score into a view; the
 * component only maps that view to elements. A null score becomes the word POSTPONED, and the
 * final label, 'Half Time' or the running minute may follow below. Changing which matches count as
 * finished or live therefore belongs in the rules, not here.
 */
import { Box, Typography } from '@mui/material';
import { useWatch } from '@/routing/use_watch';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { BlinkingTextAnimation } from '@/widgets/common/blinking_text_animation';
import { ScaleDown } from '@/widgets/common/scale_down';
import { useIsPortrait } from '@/widgets/common/use_is_portrait';
import { LIVE_RED } from '@/widgets/games_card/show_score';
import { scoreStatusView } from './score_status_rules';
import { shownText } from '@/utilities/shown_text';
import { rem } from '@/utilities/rem';

const SCORE_BOX_GREEN = '#1B5E20';
/**
 * This and the box sizes below are in pixels. The cell may still shrink with its parent through
 * `maxWidth`, and `ScaleDown` wraps the box for scores wider than the cell.
 */
const SCORE_CELL_WIDTH = 100;
const SCORE_BOX_MIN_WIDTH = 20;
/**
 * A lower bound on the orientation heights below, applied through `Math.max`.
 */
const SCORE_BOX_MIN_HEIGHT = 30;
const SCORE_BOX_HEIGHT_PORTRAIT = 20;
const SCORE_BOX_HEIGHT_LANDSCAPE = 40;

/** The middle cell of the scoreboard: the score, and the status or live minute under it. */
export function DateTimeScoreStatus() {
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const isPortrait = useIsPortrait();
  // The penalty score is passed along because a shoot-out shows it in place of the final score:
  // 'After Pen.' with 1-1 and 4-3 shows 4-3. A live flag left on a finished match doesn't bring
  // the minute back.
  const view = scoreStatusView(holder.match_status, holder.match_live, holder.final_score, holder.pen_score);
  // Portrait gives max(30, 20) = 30 and landscape max(30, 40) = 40, so the portrait value takes
  // effect only if it is raised above 30.
  const boxHeight = Math.max(
    SCORE_BOX_MIN_HEIGHT,
    isPortrait ? SCORE_BOX_HEIGHT_PORTRAIT : SCORE_BOX_HEIGHT_LANDSCAPE,
  );

  // The score and the live minute go through `shownText`, since the holder can keep the text
  // 'null' for a missing value. The minute's status is written as it came, so '67' reads 'Live:
  // 67', and the blinking mark follows it as an element of its own.
  return (
    <Box
      data-testid="score-status"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        textAlign: 'center',
        minWidth: 0,
      }}
    >
      {view.score === null ? (
        <Typography sx={{ color: 'grey.500', fontWeight: 700, fontSize: rem(15) }}>POSTPONED</Typography>
      ) : (
        <Box sx={{ width: SCORE_CELL_WIDTH, maxWidth: '100%', bgcolor: 'background.paper' }}>
          <ScaleDown>
            <Box
              sx={{
                minWidth: SCORE_BOX_MIN_WIDTH,
                minHeight: boxHeight,
                px: '6px',
                borderRadius: '5px',
                bgcolor: SCORE_BOX_GREEN,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: rem(24), lineHeight: 1 }}>
                {shownText(view.score)}
              </Typography>
            </Box>
          </ScaleDown>
        </Box>
      )}
      {view.finalLabel !== null && (
        <Typography sx={{ fontSize: rem(14), color: 'text.primary' }}>{view.finalLabel}</Typography>
      )}
      {view.live === 'halfTime' && (
        <Typography sx={{ fontSize: rem(14), color: LIVE_RED }}>Half Time</Typography>
      )}
      {view.live === 'minute' && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography component="span" sx={{ fontSize: rem(15), color: LIVE_RED, whiteSpace: 'pre' }}>
            {`Live: ${shownText(holder.match_status)}`}
          </Typography>
          <BlinkingTextAnimation />
        </Box>
      )}
    </Box>
  );
}
