import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { rem } from '@/utilities/rem';

const TITLE_ID = 'optional-update-title';
const MESSAGE_ID = 'optional-update-message';

export interface DoNotAskAgainDialogProps {
  open: boolean;
  title: string;
  message: string;
  positiveButtonText: string;
  negativeButtonText: string;
  checkboxText: string;
  /** Runs on the positive button; the dialog closes when it resolves and stays open if it rejects. */
  onPositive(): Promise<void>;
  /** Runs on the negative button with the checkbox's state; the dialog then closes. */
  onNegative(doNotAskAgain: boolean): void;
  /** Closes the dialog (outside tap, Escape, or after either button). */
  onClose(): void;
}

/** The optional update dialog. Mount it anew for each opening so the box starts unticked. */
export function DoNotAskAgainDialog(props: DoNotAskAgainDialogProps) {
  const { open, title, message, positiveButtonText, negativeButtonText, checkboxText } = props;
  const { onPositive, onNegative, onClose } = props;
  const [doNotAskAgain, setDoNotAskAgain] = useState(false);

  const positive = () => {
    // A failed launch rejects past this handler on purpose: it reaches the crash reporter.
    void onPositive().then(onClose);
  };
  const negative = () => {
    onNegative(doNotAskAgain);
    onClose();
  };

  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={TITLE_ID} aria-describedby={MESSAGE_ID}>
      <DialogTitle id={TITLE_ID} sx={{ fontSize: rem(20), textAlign: 'center' }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography
          id={MESSAGE_ID}
          sx={{
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {message}
        </Typography>
        <FormControlLabel
          control={
            <Checkbox checked={doNotAskAgain} onChange={(event) => setDoNotAskAgain(event.target.checked)} />
          }
          label={checkboxText}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={negative} sx={{ textTransform: 'none' }}>
          {negativeButtonText}
        </Button>
        <Button
          onClick={positive}
          disabled={doNotAskAgain}
          color="primary"
          sx={{ fontWeight: 'bold', fontSize: rem(17), textTransform: 'none' }}
        >
          {positiveButtonText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
