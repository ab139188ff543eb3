import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { platform } from '@/platform/platform';
import { Holder } from '@/providers/holder';

const TEXT_SIZE = 16;

class CloseAppDialogState extends Holder<boolean> {
  constructor() {
    super(false);
  }
  setOpen(open: boolean): void {
    if (open !== this.state) this.announce(open);
  }
}

const closeAppDialog = new CloseAppDialogState();

/** Shows the close-app dialog (the home screen draws it). */
export function showAlertDialog(): void {
  closeAppDialog.setOpen(true);
}

/** Closes the close-app dialog if it is up; true when it was. */
export function dismissAlertDialog(): boolean {
  if (!closeAppDialog.state) return false;
  closeAppDialog.setOpen(false);
  return true;
}

/** The close-app dialog; mounted once by the home screen. */
export function CloseAppAlertDialog() {
  const open = useSyncExternalStore(closeAppDialog.subscribe, () => closeAppDialog.state);
  const close = () => closeAppDialog.setOpen(false);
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
