import { Box, Typography, useTheme } from '@mui/material';
import type { RecordLine } from '@/services/tip_record';
import { hitRateText } from './record_format';
import { rem } from '@/utilities/rem';

const WIDTH = 340;
const HEIGHT = 150;
const AXIS_WIDTH = 30;
const TOP_SPACE = 16;
const BOTTOM_SPACE = 20;
const MAX_BAR_WIDTH = 26;
const BAR_SHARE = 0.6;
const FONT_SIZE = 9;
const GUIDES = [0, 0.5, 1] as const;

export interface HitRateChartProps {
  /** Newest day first, as the record gives them; drawn oldest first. */
  days: readonly RecordLine[];
}

/** Bars of the daily hit rate; a day without a settled tip is marked, not drawn as 0%. */
export function HitRateChart({ days }: HitRateChartProps) {
  const theme = useTheme();
  const shown = [...days].reverse();
  const plotWidth = WIDTH - AXIS_WIDTH;
  const plotHeight = HEIGHT - TOP_SPACE - BOTTOM_SPACE;
  const slot = plotWidth / Math.max(shown.length, 1);
  const barWidth = Math.min(slot * BAR_SHARE, MAX_BAR_WIDTH);
  const y = (rate: number) => TOP_SPACE + plotHeight * (1 - rate);
  const muted = theme.palette.text.secondary;

  return (
    <Box component="section" sx={{ mt: 3 }}>
      <Typography variant="h6" component="h2" sx={{ fontSize: rem(17), mb: 0.5 }}>
        Daily hit rate
      </Typography>
      <svg
        role="img"
        aria-label="Daily hit rate chart"
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        width="100%"
        style={{ display: 'block', maxWidth: WIDTH * 1.5 }}
      >
        {GUIDES.map((rate) => (
          <g key={rate}>
            <line
              x1={AXIS_WIDTH}
              x2={WIDTH}
              y1={y(rate)}
              y2={y(rate)}
              stroke={muted}
              strokeOpacity={0.35}
              strokeDasharray={rate === 0 ? undefined : '3 3'}
            />
            <text x={AXIS_WIDTH - 4} y={y(rate) + 3} fontSize={FONT_SIZE} textAnchor="end" fill={muted}>
              {hitRateText(rate)}
            </text>
          </g>
        ))}
        {shown.map((day, index) => {
          const centre = AXIS_WIDTH + slot * (index + 0.5);
          const settled = day.won + day.lost;
          const label = `${day.label}: ${
            day.hitRate === null
              ? 'no settled tips'
              : `${hitRateText(day.hitRate)} (${day.won} of ${settled})`
          }`;
          return (
            <g key={`${index}:${day.label}`}>
              <title>{label}</title>
              {day.hitRate === null ? (
                <text x={centre} y={y(0) - 3} fontSize={FONT_SIZE} textAnchor="middle" fill={muted}>
                  n/a
                </text>
              ) : (
                <>
                  <rect
                    x={centre - barWidth / 2}
                    y={y(day.hitRate)}
                    width={barWidth}
                    height={plotHeight * day.hitRate}
                    fill={theme.palette.primary.main}
                  />
                  <text
                    x={centre}
                    y={y(day.hitRate) - 3}
                    fontSize={FONT_SIZE}
                    textAnchor="middle"
                    fill={theme.palette.text.primary}
                  >
                    {hitRateText(day.hitRate)}
                  </text>
                </>
              )}
              <text x={centre} y={HEIGHT - 6} fontSize={FONT_SIZE} textAnchor="middle" fill={muted}>
                {day.label.slice(5)}
              </text>
            </g>
          );
        })}
      </svg>
    </Box>
  );
}
