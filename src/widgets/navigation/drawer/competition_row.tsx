/*
 * Draws the drawer's league section: a header card with the number of competitions, the list below
 * it and a button that changes how much is listed. Taps are dispatched as 'header' or 'button' to
 * a reducer that holds two flags. The phase derived from those flags picks the icon, decides
 * whether the list is mounted and tells it whether to limit its rows.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SportsBarIcon from '@mui/icons-material/SportsBar';
import { Box, Button, Card, CardActionArea, Divider, IconButton, Typography } from '@mui/material';
import { useReducer } from 'react';
import { useWatch } from '@/routing/use_watch';
import { predictionsProvider } from '@/providers/predictions_provider';
import {
  competitionRowButtonText,
  competitionRowPhase,
  competitionRowReducer,
  INITIAL_COMPETITION_ROW_STATE,
} from './competition_row_state';
import { GamesOnDrawer } from './games_on_drawer';
import { rem } from '@/utilities/rem';

export const ALL_LEAGUES_TITLE = 'All Leagues - ';
const DIVIDER_HEIGHT = 0.3;
const GLASS_ICON_SIZE = 30;
const BUTTON_TEXT_COLOR = '#FFFFFF';

/** The drawer's league section; its state lives as long as the open drawer. */
export function CompetitionRow() {
  // While offline the bottom button is left out, but the header still toggles; the opened list
  // then holds only its no-connection text.
  const predProv = useWatch(predictionsProvider);
  const [state, dispatch] = useReducer(competitionRowReducer, INITIAL_COMPETITION_ROW_STATE);
  // Derived on each render instead of stored, so it can't disagree with the flags: { limited:
  // false, full: false } gives 'collapsed'.
  const phase = competitionRowPhase(state);
  const ExpandIcon = phase === 'collapsed' ? ExpandLessIcon : ExpandMoreIcon;
  // Shared by the card area and the icon button, which are siblings, so one tap dispatches once.
  // Two dispatches would run from 'allShown' through 'firstFive' straight to 'collapsed'.
  const toggleExpansion = () => dispatch('header');

  return (
    <Box component="section" aria-label="Leagues of the day">
      <Divider sx={{ borderBottomWidth: DIVIDER_HEIGHT, borderColor: 'grey.500' }} />
      <Card elevation={1} sx={{ display: 'flex', alignItems: 'center', bgcolor: 'background.paper' }}>
        <CardActionArea
          onClick={toggleExpansion}
          sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1.5, p: 1 }}
        >
          <SportsBarIcon color="primary" sx={{ fontSize: rem(GLASS_ICON_SIZE) }} />
          <Typography variant="bodyLarge">{`${ALL_LEAGUES_TITLE}${predProv.uniqueCountryCompetitionList.length}`}</Typography>
        </CardActionArea>
        <IconButton
          aria-label="Toggle leagues"
          aria-expanded={phase !== 'collapsed'}
          onClick={toggleExpansion}
        >
          <ExpandIcon color="primary" />
        </IconButton>
      </Card>
      {phase !== 'collapsed' && <GamesOnDrawer limited={phase === 'firstFive'} />}
      {predProv.isOnline && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <Button
            variant="contained"
            color="secondary"
            onClick={() => dispatch('button')}
            sx={{ textTransform: 'none' }}
          >
            <Typography variant="bodyMedium" sx={{ color: BUTTON_TEXT_COLOR }}>
              {competitionRowButtonText(state)}
            </Typography>
          </Button>
        </Box>
      )}
    </Box>
  );
}
