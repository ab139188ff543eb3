/*
 * Lists the day's competitions in the drawer, or a no-connection text while offline. The
 * provider's raw strings are first cut to the allowed number, then split into country, league and
 * id. Those pieces feed the flag, the two lines of text and the arguments of the league page.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { Box, Card, IconButton, List, ListItem, ListItemText, Typography } from '@mui/material';
import { appNavigator, ROUTE_LEAGUE_DETAILS } from '@/routing/navigator';
import { useWatch } from '@/routing/use_watch';
import { predictionsProvider } from '@/providers/predictions_provider';
import { countryFlagUrl } from '@/widgets/games_card/show_country_and_competition';
import { FlagImage } from '@/widgets/games_card/flag_image';
import { splitCompetitionEntry, visibleLeagueCount } from './competition_entry';
import type { CompetitionEntry } from './competition_entry';
import { shownText } from '@/utilities/shown_text';
import { rem } from '@/utilities/rem';

export const NO_INTERNET_TEXT = 'No Internet Connection!';
const NO_INTERNET_SIZE = 20;
const FLAG_TOP = 4;
const TITLE_SIZE = 15;
const TITLE_WEIGHT = 700;

/** The drawer's list of the day's competitions; only each row's open-in-new icon opens the league page. */
export function GamesOnDrawer({ limited }: { limited: boolean }) {
  const predProv = useWatch(predictionsProvider);
  // Checked before the entries are read, so no rows show offline even if the provider still holds
  // some.
  if (!predProv.isOnline) {
    return (
      <Typography sx={{ textAlign: 'center', fontSize: rem(NO_INTERNET_SIZE), py: 1 }}>
        {NO_INTERNET_TEXT}
      </Typography>
    );
  }
  const entries = predProv.uniqueCountryCompetitionList;
  // With `limited` set, 12 entries give 5 rows and 3 entries give 3; otherwise the whole list
  // shows. The slice is a copy, so the provider's list keeps its length. A raw entry also serves
  // as its row's React key, which requires the entries to be distinct.
  const shown = entries.slice(0, visibleLeagueCount(limited, entries.length));
  return (
    <Card sx={{ m: '1px', bgcolor: 'background.paper' }}>
      <List aria-label="Leagues" disablePadding sx={{ p: '2px' }}>
        {shown.map((entry) => (
          <LeagueRow key={entry} entry={splitCompetitionEntry(entry)} />
        ))}
      </List>
    </Card>
  );
}

/**
 * The league page and the flag get the pieces as split, while `shownText` is applied just to what
 * is displayed or read aloud. Keep it that way, or the route would receive display text in place
 * of the data. A piece whose separator was missing arrives as an empty string.
 */
function LeagueRow({ entry }: { entry: CompetitionEntry }) {
  const { country, league, leagueId } = entry;
  return (
    <ListItem
      disableGutters
      // The right padding keeps the title clear of the open button, which sits inside the row.
      sx={{ alignItems: 'flex-start', pl: 1, pr: 6, py: 0.5, gap: 1.5 }}
      secondaryAction={
        <IconButton
          aria-label={`Open ${shownText(league)}`}
          onClick={() => appNavigator.pushNamed(ROUTE_LEAGUE_DETAILS, { country, league, leagueId })}
        >
          <OpenInNewIcon color="primary" />
        </IconButton>
      }
    >
      <Box sx={{ pt: `${FLAG_TOP}px`, flexShrink: 0 }}>
        <FlagImage url={countryFlagUrl(country)} tag={`${country}${leagueId}`} />
      </Box>
      <ListItemText
        sx={{ my: 0 }}
        primary={shownText(league)}
        secondary={shownText(country)}
        slotProps={{
          primary: { variant: 'bodyMedium', sx: { fontSize: rem(TITLE_SIZE), fontWeight: TITLE_WEIGHT } },
          secondary: { variant: 'bodySmall' },
        }}
      />
    </ListItem>
  );
}
