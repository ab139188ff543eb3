import { Box, Typography, useTheme } from '@mui/material';
import type { RecordLine } from '@/services/tip_record';
import { hitRateText } from './record_format';
import { rem } from '@/utilities/rem';

const WIDTH = 340;
const PLOT_HEIGHT = 114;
const AXIS_WIDTH = 30;
const TOP_SPACE = 16;
const BOTTOM_SPACE = 20;
const MAX_BAR_WIDTH = 26;
const BAR_SHARE = 0.6;
const FONT_SIZE = 9;
/** A day label ("05-17") is about this many font sizes wide. */
const DAY_LABEL_WIDTH = 3;

/** The browser's text size against the default 16 px, which the chart's text follows as rem would. */
function textScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / 16 : 1;
}
const GUIDES = [0, 0.5, 1] as const;

export interface HitRateChartProps {
  /** Newest day first, as the record gives them; drawn oldest first. */
  days: readonly RecordLine[];
}

/** Bars of the daily hit rate; a day without a settled tip is marked, not drawn as 0%. */
export function HitRateChart({ days }: HitRateChartProps) {
  const theme = useTheme();
  const shown = [...days].reverse();
  // Larger text takes more room at the sides of the plot, which keeps its size.
  const scale = textScale();
  const fontSize = FONT_SIZE * scale;
  const axisWidth = AXIS_WIDTH * scale;
  const topSpace = TOP_SPACE * scale;
  const height = topSpace + PLOT_HEIGHT + BOTTOM_SPACE * scale;
  const plotWidth = WIDTH - axisWidth;
  const plotHeight = PLOT_HEIGHT;
  const slot = plotWidth / Math.max(shown.length, 1);
  const barWidth = Math.min(slot * BAR_SHARE, MAX_BAR_WIDTH);
  // Every day's label where they fit side by side, else every second or third one.
  const labelEvery = Math.ceil((DAY_LABEL_WIDTH * fontSize) / slot);
  const y = (rate: number) => topSpace + plotHeight * (1 - rate);
  const muted = theme.palette.text.secondary;

  return (
    <Box component="section" sx={{ mt: 3 }}>
      <Typography variant="h6" component="h2" sx={{ fontSize: rem(17), mb: 0.5 }}>
        Daily hit rate
      </Typography>
      <svg
        role="img"
        aria-label="Daily hit rate chart"
        viewBox={`0 0 ${WIDTH} ${height}`}
        width="100%"
        style={{ display: 'block', maxWidth: WIDTH * 1.5 }}
      >
        {GUIDES.map((rate) => (
          <g key={rate}>
            <line
              x1={axisWidth}
              x2={WIDTH}
              y1={y(rate)}
              y2={y(rate)}
              stroke={muted}
              strokeOpacity={0.35}
              strokeDasharray={rate === 0 ? undefined : '3 3'}
            />
            <text
              x={axisWidth - 4}
              y={y(rate) + fontSize / 3}
              fontSize={fontSize}
              textAnchor="end"
              fill={muted}
            >
              {hitRateText(rate)}
            </text>
          </g>
        ))}
        {shown.map((day, index) => {
          const centre = axisWidth + slot * (index + 0.5);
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
                <text x={centre} y={y(0) - 3} fontSize={fontSize} textAnchor="middle" fill={muted}>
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
                    fontSize={fontSize}
                    textAnchor="middle"
                    fill={theme.palette.text.primary}
                  >
                    {hitRateText(day.hitRate)}
                  </text>
                </>
              )}
              {(shown.length - 1 - index) % labelEvery === 0 && (
                <text x={centre} y={height - 6} fontSize={fontSize} textAnchor="middle" fill={muted}>
                  {day.label.slice(5)}
                </text>
              )}
            </g>
          );
        })}
      </svg>
    </Box>
  );
}
