import { Box, Divider, Typography } from '@mui/material';
import { useWatch } from '@/routing/use_watch';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { ScaleDown } from '@/widgets/common/scale_down';
import { useIsPortrait } from '@/widgets/common/use_is_portrait';
import { summaryLines, type SummaryLine } from './score_status_rules';
import { shownText } from '@/utilities/shown_text';
import { rem } from '@/utilities/rem';

const dividerSx = { borderColor: 'grey.400' };

function finalScoreDisplay({ label, score }: SummaryLine, isPortrait: boolean) {
  return (
    <Box
      component="li"
      key={label}
      sx={{ my: isPortrait ? '0.5px' : '10px', mx: '5px', textAlign: 'center' }}
    >
      <ScaleDown>
        <Typography component="span" sx={{ fontSize: rem(14), whiteSpace: 'pre', color: 'text.primary' }}>
          {`${label} : ${shownText(score)}`}
        </Typography>
      </ScaleDown>
    </Box>
  );
}

/** The half-time, full-time, extra-time and penalty scores under the scoreboard. */
export function ScoresSummary() {
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const isPortrait = useIsPortrait();
  const lines = summaryLines(holder, isPortrait);
  if (lines === null) return <Divider sx={dividerSx} />;

  const list = (
    <Box
      component="ul"
      aria-label="Scores"
      sx={{
        listStyle: 'none',
        m: 0,
        px: '10px',
        py: 0,
        display: 'flex',
        flexDirection: isPortrait ? 'row' : 'column',
        justifyContent: 'center',
      }}
    >
      {lines.map((line) => finalScoreDisplay(line, isPortrait))}
    </Box>
  );
  if (!isPortrait) return list;
  return (
    <Box>
      <ScaleDown>{list}</ScaleDown>
      <Divider sx={dividerSx} />
    </Box>
  );
}
