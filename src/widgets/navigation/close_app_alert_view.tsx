import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { platform } from '@/platform/platform';
import { rem } from '@/utilities/rem';

const TEXT_SIZE = rem(16);

export interface CloseAppAlertViewProps {
  open: boolean;
  onClose(): void;
}

/** The close-app dialog as drawn. */
export function CloseAppAlertView({ open, onClose: close }: CloseAppAlertViewProps) {
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby="close-app-title"
      // The plain surface colour, without the lighter overlay of raised surfaces in the dark theme.
      slotProps={{ paper: { sx: { bgcolor: 'background.paper', backgroundImage: 'none' } } }}
    >
      <DialogTitle id="close-app-title" sx={{ fontSize: TEXT_SIZE }}>
        Sure to Close App?
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ fontSize: TEXT_SIZE, color: 'text.primary' }}>
          Are you sure that you want to close the app and exit to home?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ fontSize: TEXT_SIZE }}>
          Cancel
        </Button>
        {/* The dialog stays up: the app itself goes away. */}
        <Button onClick={() => void platform().exitApp.exit()} sx={{ fontSize: TEXT_SIZE, color: 'red' }}>
          Exit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
