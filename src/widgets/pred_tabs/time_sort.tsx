/*
 * Offers the kick-off orders as a row of buttons and applies the chosen one to the predictions
 * holder. A tap passes its label to the holder's rebuild, waits for that to finish, and then
 * closes the dialog.
 */
import { Box, Button } from '@mui/material';
import { useRead } from '@/routing/use_watch';
import { type PredictionsProvider, predictionsProvider } from '@/providers/predictions_provider';
import { AppStyles } from '@/store/app_styles';
import { PRESSED_LOOK } from './prediction_types_drop_down_list';

/**
 * Source of both the label type and the buttons. The grid has three columns, so a fourth label
 * would wrap to a second row.
 */
export const TIME_SORT_LABELS = ['Default', 'Earliest', 'Latest'] as const;
export type TimeSortLabel = (typeof TIME_SORT_LABELS)[number];

/** Orders the current tab's list by kick-off; "Default" keeps the freshly reloaded order. */
export async function triggerSortByTimeRebuild(
  holder: PredictionsProvider,
  label: TimeSortLabel,
): Promise<void> {
  // The first argument is true for "Default" alone; "Earliest" gives false with `timeQueryParam`
  // set to "Earliest".
  await holder.fetchFilteredSortedGamesForUiRefresh(label === 'Default', { timeQueryParam: label });
}

export interface TimeSortProps {
  /** Closes the dialog once the order is applied. */
  onClose(): void;
}

export function TimeSort({ onClose }: TimeSortProps) {
  const holder = useRead(predictionsProvider);
  const onChoose = async (label: TimeSortLabel) => {
    // Awaited so that the dialog stays open until the rebuild has resolved.
    await triggerSortByTimeRebuild(holder, label);
    onClose();
  };
  return (
    <Box
      role="group"
      aria-label="Kickoff order"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}
    >
      {TIME_SORT_LABELS.map((label, position) => (
        <Box key={label} sx={{ m: '1px', display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          {sortByTimeLayout(label, position, onChoose)}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Called as a plain function inside `map`, not rendered as a component, so it must not use hooks.
 */
export function sortByTimeLayout(
  label: TimeSortLabel,
  _position: number,
  onChoose: (label: TimeSortLabel) => void,
) {
  // Opening the dialog reloads the lists in their stored order.
  const pressed = label === 'Default';
  // `PRESSED_LOOK` is spread before the colours, so the green and white below win over any it
  // sets.
  return (
    <Box sx={{ flex: 1, minWidth: 0, maxWidth: 180, height: 35.5, mx: '5px', display: 'flex' }}>
      <Button
        variant="contained"
        aria-pressed={pressed}
        onClick={() => onChoose(label)}
        sx={{
          flex: 1,
          minWidth: 0,
          p: '2px',
          ...(pressed && PRESSED_LOOK),
          bgcolor: AppStyles.green,
          color: '#FFFFFF',
          textTransform: 'none',
          '&:hover': { bgcolor: AppStyles.green },
        }}
      >
        {label}
      </Button>
    </Box>
  );
}
