/*
 * Shows a pending yes-or-no prompt as a Material dialog and sends the choice back through the
 * prompt's `answer`. `shown` opens and closes it, while a ref supplies the text, so the two can
 * change independently. Escape, a click on the backdrop and the dismiss button answer false; the
 * contained button answers true.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useRef } from 'react';
import type { PendingPrompt } from '@/utilities/confirm_prompt';

/** A yes-or-no question; closing it any other way answers no. */
export function ConfirmPromptDialog({ shown, pending }: { shown: boolean; pending: PendingPrompt | null }) {
  // Kept while the dialog closes, so its text does not vanish during the transition.
  const last = useRef(pending);
  // Null is not stored, so the ref holds the previous question until a new one replaces it.
  if (pending) last.current = pending;
  const current = last.current;
  // Reached only before the first question; later the dialog stays rendered and closes through
  // `open`.
  if (!current) return null;
  return (
    <Dialog
      open={shown}
      onClose={() => current.answer(false)}
      aria-labelledby="confirm-prompt-title"
      aria-describedby="confirm-prompt-message"
    >
      <DialogTitle id="confirm-prompt-title">{current.prompt.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id="confirm-prompt-message">{current.prompt.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => current.answer(false)}>{current.prompt.dismiss}</Button>
        <Button onClick={() => current.answer(true)} variant="contained">
          {current.prompt.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
