/*
 * Draws the match page's app bar from a prediction. `fixtureTitle` turns the record into two
 * strings, and the component styles each once and places them by orientation: on one scaled line
 * in portrait, or in two boxes that may wrap in landscape. The back button pops the app's
 * navigator.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { appNavigator } from '@/routing/navigator';
import type { PredictionModel } from '@/models/prediction_model';
import { ScaleDown } from '@/widgets/common/scale_down';
import { shownName, shownText } from '@/utilities/shown_text';
import { rem } from '@/utilities/rem';

const PORTRAIT_TITLE_SIZE = 18;
const LANDSCAPE_TITLE_SIZE = 16;
const DATE_SIZE = 14;
/** Space between the competition and the date in portrait. */
const DATE_GAP_PX = 50;

/**
 * Without a prediction both texts are empty, so the bar and its back button still draw. Names are
 * decoded: 'Bosnia &amp; Herzegovina' with 'Premijer Liga' gives 'Bosnia & Herzegovina:  Premijer
 * Liga', with two spaces after the colon.
 */
export function fixtureTitle(prediction: PredictionModel | null): { heading: string; when: string } {
  if (!prediction) return { heading: '', when: '' };
  return {
    heading: `${shownName(prediction.country)}:  ${shownName(prediction.competition)}`,
    when: `${shownText(prediction.date)} ${shownText(prediction.start_time)} hrs`,
  };
}

export interface FixtureAppBarProps {
  prediction: PredictionModel | null;
  portrait: boolean;
}

/** The match page's app bar: back, country and competition, then date and kick-off time. */
export function FixtureAppBar({ prediction, portrait }: FixtureAppBarProps) {
  const { heading, when } = fixtureTitle(prediction);
  // Both white-space modes keep the double space of the heading, which normal flow would collapse.
  // 'pre' also forbids wrapping, so that `ScaleDown` receives a single line; 'pre-wrap' lets the
  // landscape text break.
  const headingText = (
    <Typography
      component="span"
      sx={{
        fontSize: rem(portrait ? PORTRAIT_TITLE_SIZE : LANDSCAPE_TITLE_SIZE),
        whiteSpace: portrait ? 'pre' : 'pre-wrap',
      }}
    >
      {heading}
    </Typography>
  );
  const whenText = (
    <Typography
      component="span"
      sx={{ fontSize: rem(DATE_SIZE), textAlign: 'end', whiteSpace: portrait ? 'pre' : 'pre-wrap' }}
    >
      {when}
    </Typography>
  );
  // `minWidth: 0` on the title box and its landscape children lets them shrink below their text
  // width; a flex item otherwise refuses to, and would push past the toolbar's edge.
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar disableGutters sx={{ px: 1, color: '#FFFFFF', gap: 1 }}>
        <IconButton color="inherit" aria-label="Back" onClick={() => appNavigator.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, fontWeight: 'inherit', color: '#FFFFFF' }}>
          {portrait ? (
            <ScaleDown>
              {headingText}
              <Box component="span" sx={{ width: DATE_GAP_PX, flexShrink: 0 }} />
              {whenText}
            </ScaleDown>
          ) : (
            // Sideways both wrap when a larger text size leaves no room on one line.
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>{headingText}</Box>
              <Box sx={{ flex: '0 1 auto', minWidth: 0, textAlign: 'end' }}>{whenText}</Box>
            </Box>
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
