import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';

/** One run from transparent to red; the mark then runs back and forth. */
export const BLINK_PERIOD_MS = 500;

const blink = keyframes`
  from { color: transparent; }
  to { color: #F44336; }
`;

/** The blinking minute mark after a live minute. */
export function BlinkingTextAnimation() {
  return (
    <Box
      component="span"
      aria-hidden="true"
      data-testid="blinking-minute"
      sx={{
        display: 'inline-block',
        fontSize: 15,
        lineHeight: 1,
        color: 'transparent',
        animation: `${blink} ${BLINK_PERIOD_MS}ms ease infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', color: '#F44336' },
      }}
    >
      {"'"}
    </Box>
  );
}
