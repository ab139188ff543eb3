import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useRead } from '@/routing/use_watch';
import { type PredictionsProvider, predictionsProvider } from '@/providers/predictions_provider';
import { AppStyles } from '@/store/app_styles';
import { clock } from '@/utilities/clock';
import { predictionTypeEntries, typeEntryLabel } from '@/utilities/prediction_types';
import { rem } from '@/utilities/rem';

/** Height the app bar and bottom bar take from the screen. */
export const BARS_HEIGHT = 112;
const PORTRAIT_GRID_SHARE = 0.25;
const LANDSCAPE_GRID_SHARE = 0.61 * 0.6;
const COLUMNS = 3;
const CELL_ASPECT_RATIO = 2;
const TITLE_SIZE = 17;
const LABEL_MAX_SIZE = 14;
/** A chosen button: a white ring inside its edge and bold text, besides `aria-pressed`. */
export const PRESSED_LOOK = { boxShadow: 'inset 0 0 0 2px #FFFFFF', fontWeight: 700 } as const;
/** Rough width of one character of the label font, in ems; used to shrink long labels. */
const LABEL_CHAR_WIDTH_EM = 0.62;

/**
 * The filter's entries: reloads the day first (so any earlier filter or order is dropped),
 * then lists the current tab's tip types.
 */
export async function uniqueCountryPredictionsTypesList(holder: PredictionsProvider): Promise<string[]> {
  await holder.fetchFilteredSortedGamesForUiRefresh(false);
  return predictionTypeEntries(holder.searchTipsList.map((game) => game.prediction_type));
}

/** Applies the type of entry `index`: "Default" (index 0) keeps the reloaded lists unfiltered. */
export async function determinePredTypeReload(
  holder: PredictionsProvider,
  entries: readonly string[],
  index: number,
): Promise<void> {
  await holder.fetchFilteredSortedGamesForUiRefresh(index === 0, {
    queryParam: typeEntryLabel(entries[index]),
  });
}

/**
 * The grid's height: the given height rounded down to whole rows (a row is a third of the width
 * over the cells' aspect ratio), at least one, so no row of buttons is cut; where the browser
 * cannot round lengths, the given height.
 */
export function gridHeight(px: number) {
  const row = `100cqi / ${COLUMNS * CELL_ASPECT_RATIO}`;
  return {
    height: px,
    '@supports (height: round(down, 10px, 3px))': {
      height: `max(calc(${row}), round(down, ${px.toFixed(2)}px, ${row}))`,
    },
  };
}

/** Font size that lets a label of this length fit the button's width (a CSS container unit). */
export function fittedLabelSize(label: string, maxSize: number): string {
  const perChar = 100 / Math.max(1, label.length * LABEL_CHAR_WIDTH_EM);
  return `min(${rem(maxSize)}, ${perChar.toFixed(2)}cqi)`;
}

export interface PredictionTypesDropDownListProps {
  screenHeight: number;
  portrait: boolean;
  /** Closes the dialog once a choice is applied. */
  onClose(): void;
}

export function PredictionTypesDropDownList({
  screenHeight,
  portrait,
  onClose,
}: PredictionTypesDropDownListProps) {
  const holder = useRead(predictionsProvider);
  const [loading, setLoading] = useState(false);
  const [entries, setEntries] = useState<string[]>([]);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const timer = clock().setTimeout(() => {
      if (!shown.current) return;
      setLoading(true);
      void uniqueCountryPredictionsTypesList(holder).then((list) => {
        if (!shown.current) return;
        setEntries(list);
        setLoading(false);
      });
    }, 0);
    return () => {
      shown.current = false;
      clock().clearTimeout(timer);
    };
  }, [holder]);

  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 3 }}>
        <CircularProgress aria-label="Loading prediction types" />
      </Box>
    );
  }

  const share = portrait ? PORTRAIT_GRID_SHARE : LANDSCAPE_GRID_SHARE;
  const onChoose = async (index: number) => {
    await determinePredTypeReload(holder, entries, index);
    onClose();
  };

  return (
    <Box>
      <Typography component="h2" sx={{ fontSize: rem(TITLE_SIZE), textAlign: 'center', m: '8px' }}>
        Filter By Prediction Types:
      </Typography>
      <Box sx={{ containerType: 'inline-size' }}>
        <Box
          role="group"
          aria-label="Prediction types"
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
            gridAutoRows: 'auto',
            ...gridHeight(Math.max(0, (screenHeight - BARS_HEIGHT) * share)),
            overflowY: 'auto',
          }}
        >
          {entries.map((entry, index) => (
            <Box key={entry} sx={{ aspectRatio: CELL_ASPECT_RATIO, minWidth: 0, display: 'flex' }}>
              {mainType(entry, index, onChoose)}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** One type button; the first one takes the focus when shown. */
export function mainType(entry: string, index: number, onChoose: (index: number) => void) {
  const label = typeEntryLabel(entry);
  // Opening the dialog reloads the lists, so what they show while it is open is always "Default".
  const pressed = index === 0;
  return (
    <Box sx={{ flex: 1, minWidth: 0, maxWidth: 180, maxHeight: 40, mx: '8px', my: '3px', display: 'flex' }}>
      <Button
        variant="contained"
        autoFocus={index === 0}
        aria-pressed={pressed}
        onClick={() => onChoose(index)}
        sx={{
          flex: 1,
          minWidth: 0,
          p: '1.5px',
          ...(pressed && PRESSED_LOOK),
          bgcolor: AppStyles.green,
          color: '#FFFFFF',
          textTransform: 'none',
          containerType: 'inline-size',
          '&:hover': { bgcolor: AppStyles.green },
        }}
      >
        <Box
          component="span"
          sx={{ fontSize: fittedLabelSize(label, LABEL_MAX_SIZE), whiteSpace: 'nowrap', overflow: 'hidden' }}
        >
          {label}
        </Box>
      </Button>
    </Box>
  );
}
