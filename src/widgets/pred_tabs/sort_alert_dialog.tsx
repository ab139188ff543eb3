/*
 * Shows the prediction type list and the kick-off order buttons in one dialog, stacked on a
 * portrait window and side by side on a landscape one. The window size is read as an external
 * store, so a resize or rotation redraws the open content with a new height and layout. Both
 * sections receive the same close callback.
 */
import { Box, Dialog, DialogContent, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { BARS_HEIGHT, PredictionTypesDropDownList } from './prediction_types_drop_down_list';
import { TimeSort } from './time_sort';
import { rem } from '@/utilities/rem';

const CONTENT_HEIGHT_SHARE = 0.5;
const SECTION_GAP = 15;
const HEADING_SIZE = 17;

export interface SortAlertDialogProps {
  open: boolean;
  onClose(): void;
}

/**
 * Kept at module level so its identity is stable; a function made during render would make React
 * unsubscribe and subscribe again on each redraw.
 */
function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
/**
 * A string, because `useSyncExternalStore` compares snapshots with `Object.is`: two reads of
 * "390x844" are equal, while a fresh object per read would count as a change every time and redraw
 * without end.
 */
const screenSizeKey = () => `${window.innerWidth}x${window.innerHeight}`;

function useScreenSize(): { width: number; height: number } {
  const key = useSyncExternalStore(subscribeToResize, screenSizeKey, () => '0x0');
  const [width, height] = key.split('x').map(Number);
  return { width, height };
}

/**
 * The filter and sort dialog (`showSortAlertDialog`). Its sections mount when it opens and
 * unmount when it closes, so each opening reloads the day and lists the types afresh.
 */
export function SortAlertDialog({ open, onClose }: SortAlertDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      slotProps={{ paper: { 'aria-label': 'Filter and sort', sx: { bgcolor: 'background.paper' } } }}
    >
      <SortDialogContent onClose={onClose} />
    </Dialog>
  );
}

/** Mounted only while the dialog is open, so the closed dialog never reads the screen size. */
function SortDialogContent({ onClose }: { onClose(): void }) {
  const { width, height } = useScreenSize();
  // A square window counts as portrait.
  const portrait = width <= height;
  const heading = (
    <Typography component="h2" sx={{ fontSize: rem(HEADING_SIZE), textAlign: portrait ? 'center' : 'start' }}>
      Sort By Kickoff Start-Time:
    </Typography>
  );
  // The clamp keeps the height from going negative when the window is shorter than `BARS_HEIGHT`.
  return (
    <DialogContent sx={{ height: Math.max(0, (height - BARS_HEIGHT) * CONTENT_HEIGHT_SHARE), p: 1 }}>
      {portrait ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${SECTION_GAP}px` }}>
          <PredictionTypesDropDownList screenHeight={height} portrait onClose={onClose} />
          <Box>
            {heading}
            <TimeSort onClose={onClose} />
          </Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PredictionTypesDropDownList screenHeight={height} portrait={false} onClose={onClose} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, p: '8px' }}>
            {heading}
            <TimeSort onClose={onClose} />
          </Box>
        </Box>
      )}
    </DialogContent>
  );
}
