/*
 * Shows one message object as a Material UI snack bar at the bottom centre of the screen.
 * `SnackBarFrame` decides from `message` alone whether the bar is open, and `SnackBarView` turns
 * the object's fields into colours, alignment and text. Neither keeps state or starts a timer, so
 * the bar stays until the parent passes null.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SnackBarMessage } from '@/utilities/snack_bar';
import { rem } from '@/utilities/rem';

/** The pure view of one floating message. */
export function SnackBarView({ message }: { message: SnackBarMessage }) {
  // Any icon value other than 'check' falls back to the info sign.
  const Icon = message.icon === 'check' ? CheckCircle : Info;
  return (
    <SnackbarContent
      role="status"
      sx={{ backgroundColor: message.backgroundColor, color: '#fff', borderRadius: 2, width: '100%' }}
      message={
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: message.centered ? 'center' : 'flex-start',
            gap: 1,
            fontSize: rem(message.fontSize),
            fontWeight: message.bold ? 'bold' : 'normal',
            textAlign: message.centered ? 'center' : 'left',
          }}
        >
          <Icon sx={{ color: '#fff' }} fontSize="small" />
          <span>{message.message}</span>
        </Box>
      }
    />
  );
}

/** The floating frame of the snack bar, showing `message` while there is one. */
export function SnackBarFrame({ message }: { message: SnackBarMessage | null }) {
  // The div stays even without a message, because Snackbar's transition needs one child element
  // that can hold a ref.
  return (
    <Snackbar
      open={message !== null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 16, right: 16, bottom: 24 }}
    >
      <div style={{ width: '100%' }}>{message && <SnackBarView message={message} />}</div>
    </Snackbar>
  );
}
