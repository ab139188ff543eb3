/*
 * Lists the watched fixture's statistics, each as a row with the home value and bar, the name, and
 * the away bar and value. Raw values go through statValue first, and the resulting texts feed both
 * the printed value and the bar length. The list scrolls within a height set by the orientation,
 * and a message replaces it when there are no statistics.
 */
import { Box, Typography } from '@mui/material';
import { useWatch } from '@/routing/use_watch';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { shownName, shownText } from '@/utilities/shown_text';
import { NoInfo } from '@/widgets/common/no_info';
import { FitLine } from '../fit_line';
import { useIsPortrait } from '@/widgets/common/use_is_portrait';
import { LinearPercentIndicator } from './linear_percent_indicator';
import { rem } from '@/utilities/rem';

export { LinearPercentIndicator, percentBarLength } from './linear_percent_indicator';

export const NO_STATS_MESSAGE = 'No Match Stats available yet!';
/**
 * Both heights are in percent of the viewport height, so the landscape list is one and a half
 * screens tall.
 */
const LIST_HEIGHT_VH_PORTRAIT = 60;
const LIST_HEIGHT_VH_LANDSCAPE = 150;

/** A bare "%" carries no number; it shows as 0. An absent value shows as "-" (and counts as 0). */
function statValue(value: string): string {
  // Only the exact text "%" is replaced; "80%" goes on to shownText.
  return value === '%' ? '0' : shownText(value);
}

/** One row per statistic, with a bar for each team. */
export function MatchStats() {
  const holder = useWatch(apiFixtureLiveScoreProvider);
  const isPortrait = useIsPortrait();
  if (holder.statistics.length === 0) return <NoInfo message={NO_STATS_MESSAGE} />;
  return (
    <Box
      component="ul"
      aria-label="Match statistics"
      tabIndex={0}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        height: `${isPortrait ? LIST_HEIGHT_VH_PORTRAIT : LIST_HEIGHT_VH_LANDSCAPE}vh`,
        overflowY: 'auto',
      }}
    >
      {holder.statistics.map((stat, index) => {
        // Both sides are prepared before either is drawn, because each bar needs the two values:
        // "60%" and "40%" give 54 and 36 px of the 90 px track.
        const home = statValue(stat.home);
        const away = statValue(stat.away);
        return (
          <Box
            component="li"
            key={`${stat.type}-${index}`}
            sx={{
              height: 25,
              m: '8px',
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 3fr) minmax(0, 2fr) minmax(0, 3fr)',
              alignItems: 'center',
            }}
          >
            <LinearPercentIndicator isHome home={home} away={away} />
            <Box sx={{ px: '4px', minWidth: 0 }}>
              <FitLine>
                <Typography
                  component="span"
                  sx={{ fontWeight: 800, fontSize: rem(14), color: 'text.primary' }}
                >
                  {shownName(stat.type)}
                </Typography>
              </FitLine>
            </Box>
            <LinearPercentIndicator isHome={false} home={home} away={away} />
          </Box>
        );
      })}
    </Box>
  );
}
