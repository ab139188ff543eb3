/*
 * Draws the update dialog that offers a single way on, the button that calls onUpgradeNow. It
 * holds no state: the parent decides through the open prop whether it shows, and pressing the
 * button does not close it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { rem } from '@/utilities/rem';

export const COMPULSORY_TITLE = 'Crucial Upgrade';
export const COMPULSORY_MESSAGE = 'A major update for this app is available. Please upgrade now to continue.';
export const UPGRADE_NOW = 'Upgrade Now';

/**
 * These ids must differ from those of the optional dialog, since the dialogs view can render both
 * components into one page.
 */
const TITLE_ID = 'compulsory-update-title';
const MESSAGE_ID = 'compulsory-update-message';

export interface CompulsoryUpdateDialogProps {
  open: boolean;
  onUpgradeNow(): void;
}

/** Blocks the app until it is updated: no outside tap, Escape or back action closes it. */
export function CompulsoryUpdateDialog({ open, onUpgradeNow }: CompulsoryUpdateDialogProps) {
  // With no onClose, a tap on the backdrop has nothing to call, and disableEscapeKeyDown covers
  // the Escape key.
  return (
    <Dialog open={open} disableEscapeKeyDown aria-labelledby={TITLE_ID} aria-describedby={MESSAGE_ID}>
      <DialogTitle id={TITLE_ID} sx={{ fontSize: rem(24), textAlign: 'center' }}>
        {COMPULSORY_TITLE}
      </DialogTitle>
      <DialogContent>
        <Typography id={MESSAGE_ID} sx={{ fontSize: rem(15), textAlign: 'center' }}>
          {COMPULSORY_MESSAGE}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button onClick={onUpgradeNow} sx={{ textTransform: 'none' }}>
          {UPGRADE_NOW}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
