/*
 * Draws a fixed page of cards at once, with no fetch or state, so its first card's time is the
 * cost of loading and rendering React and MUI alone. The first card bench builds, serves and times
 * it.
 */
import { AppBar, Box, Card, CardContent, CssBaseline, Toolbar, Typography } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

// The floor a React + MUI page sets: an app bar and a screenful of cards, no data, no store.
const CARDS = 14;
const theme = createTheme({ palette: { primary: { main: '#4CAF50' } } });

function card(i: number) {
  // The bench's card selector finds this by its article role and the " vs " in its label; change
  // either and the baseline run times out.
  return h(
    Card,
    { key: i, role: 'article', 'aria-label': `Home ${i} vs Away ${i}`, sx: { m: 1 } },
    h(
      CardContent,
      null,
      h(Typography, { variant: 'body2' }, `Country ${i}: League ${i}`),
      h(Typography, { variant: 'body1' }, `Home ${i} vs Away ${i}`),
      h(Typography, { variant: 'caption' }, 'Tip: 1 Odds: 1.85'),
    ),
  );
}

function Page() {
  return h(
    ThemeProvider,
    { theme },
    h(CssBaseline),
    h(AppBar, { position: 'static' }, h(Toolbar, null, h(Typography, { variant: 'h6' }, 'Halvora'))),
    h(
      Box,
      null,
      Array.from({ length: CARDS }, (_, i) => card(i)),
    ),
  );
}

createRoot(document.getElementById('root')!).render(h(Page));
