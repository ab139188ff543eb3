import { Box, Typography } from '@mui/material';
import type { PredictionModel } from '@/models/prediction_model';
import { scoreLines } from './card_rules';
import { LIVE_RED } from './show_score';
import { shownText } from '@/utilities/shown_text';
import { rem } from '@/store/app_styles';

const LIVE_LINE_PX = 12;

export type CardScoreViewProps = Pick<
  PredictionModel,
  'match_live' | 'ht_score' | 'ft_score' | 'aet_score' | 'pen_score' | 'game_minute'
> & {
  /** The score shown in the middle of the card. */
  score: string;
};

/** The half-time, full-time, extra-time and penalty lines that apply. */
export function CardScoreView({ score, ...p }: CardScoreViewProps) {
  const lines = scoreLines(p, score);
  if (lines.length === 0) return null;
  const live = p.match_live;
  return (
    <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column' }}>
      {lines.map((line) => (
        <Box key={line.label} sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography
            component="dt"
            variant={live ? 'bodySmall' : 'displaySmall'}
            sx={{
              boxSizing: 'border-box',
              width: 'calc((100vw - 40px) / 2)',
              pl: '40px',
              textAlign: 'end',
              ...(live ? { color: LIVE_RED, fontSize: rem(LIVE_LINE_PX) } : {}),
            }}
          >
            {line.label}
          </Typography>
          <Typography
            component="dd"
            variant={live ? 'bodySmall' : 'headlineSmall'}
            sx={{ mx: '5px', ...(live ? { color: LIVE_RED, fontSize: rem(LIVE_LINE_PX) } : {}) }}
          >
            {shownText(line.score)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
