import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import { AppBar, Box, Dialog, IconButton, InputBase, Toolbar, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type FormEvent, useDeferredValue, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { appNavigator } from '@/routing/navigator';
import { useRead, useWatch } from '@/routing/use_watch';
import type { PredictionModel } from '@/models/prediction_model';
import { predictionsProvider } from '@/providers/predictions_provider';
import { themeProvider } from '@/providers/theme_store_provider';
import { InterfaceConfigs } from '@/store/interface_configs';
import { searchTextOf } from '@/utilities/prediction_search_text';
import { type SearchView, searchView, warmSearchTexts } from '@/utilities/search_predictions';
import { ReUsableGamesList } from '@/widgets/games_card/re_usable_games_list';
import { rem } from '@/utilities/rem';

const HINT_TEXT_SIZE = 14;
const QUERY_WEIGHT = 700;
const ARROW_IN_MS = 250;

const arrowIn = keyframes`
  from { transform: rotate(-180deg); opacity: 0; }
  to { transform: rotate(0); opacity: 1; }
`;

export interface PredictionsDataSearchProps {
  open: boolean;
  /** Closes the search screen; it gives back no value. */
  onClose(): void;
}

/** The full-screen search over the current tab's games. */
export function PredictionsDataSearch({ open, onClose }: PredictionsDataSearchProps) {
  // A page opened from a result (the match page) is drawn below dialogs: the search steps aside
  // while it is shown and comes back with its query when it closes.
  // Pages below the one that opened the search (it may itself be a page, the league page) do not count.
  const [ownDepth] = useState(() => appNavigator.state.length);
  const routeOpen =
    useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot).state.length > ownDepth;
  return (
    <Dialog
      open={open && !routeOpen}
      keepMounted={open}
      onClose={onClose}
      fullScreen
      slotProps={{ paper: { 'aria-label': 'Search predictions' } }}
    >
      {open && <SearchScreen onClose={onClose} />}
    </Dialog>
  );
}

function SearchScreen({ onClose }: { onClose(): void }) {
  const holder = useWatch(predictionsProvider);
  const isDark = useRead(themeProvider).state;
  const snapshot = holder.getSnapshot();
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // Typing stays responsive on a long list: the list catches up with the latest query.
  const deferredQuery = useDeferredValue(query);

  // The holder's lists are replaced in place of the snapshot, which only marks that they changed:
  // keying on it makes the games follow background refreshes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const games = useMemo(() => holder.searchTipsList, [holder, snapshot]);
  // The first keystroke would otherwise pay for the texts of the whole list at once.
  useEffect(() => warmSearchTexts(games, searchTextOf), [games]);
  const view = useMemo(
    () => searchView(games, deferredQuery, submitted, searchTextOf),
    [games, deferredQuery, submitted],
  );

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    setSubmitted(true);
  };
  const onChange = (next: string) => {
    setQuery(next);
    setSubmitted(false);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static" color="inherit" elevation={1}>
        <Toolbar component="form" role="search" onSubmit={onSubmit} sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Close search" onClick={onClose}>
            <ArrowBackIcon
              sx={{
                color: isDark ? '#FFFFFF' : '#000000',
                animation: `${arrowIn} ${ARROW_IN_MS}ms ease-out`,
              }}
            />
          </IconButton>
          <InputBase
            autoFocus
            fullWidth
            placeholder="Search"
            value={query}
            onChange={(event) => onChange(event.target.value)}
            inputProps={{ 'aria-label': 'Search predictions', enterKeyHint: 'search', type: 'search' }}
            sx={{
              fontWeight: QUERY_WEIGHT,
              color: 'text.primary',
              '& input::placeholder': { fontSize: rem(HINT_TEXT_SIZE), fontWeight: 400 },
              '& input::-webkit-search-cancel-button': { display: 'none' },
            }}
          />
          <IconButton edge="end" aria-label="Clear search" onClick={() => onChange('')}>
            <ClearIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SearchBody view={view} />
      </Box>
    </Box>
  );
}

function SearchBody({ view }: { view: SearchView }) {
  if (view.kind !== 'games') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
        <Typography role="status" sx={{ textAlign: 'center', color: 'text.primary' }}>
          {view.text}
        </Typography>
      </Box>
    );
  }
  const paddingTop = InterfaceConfigs.initGMASDK ? '2px' : 0;
  return (
    <Virtuoso<PredictionModel>
      style={{ height: '100%' }}
      data={view.games}
      computeItemKey={(index, game) => game.id ?? `index-${index}`}
      itemContent={(_, game) => (
        <Box sx={{ px: '2px', pb: '1px', pt: paddingTop }}>
          <ReUsableGamesList prediction={game} showCountryLine />
        </Box>
      )}
    />
  );
}
