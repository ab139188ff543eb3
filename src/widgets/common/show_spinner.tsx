import { CircularProgress } from '@mui/material';
import './show_spinner.css';

/** A green progress circle in the middle of the space it gets. */
export function ShowSpinner() {
  return (
    <div className="show-spinner">
      <CircularProgress color="primary" aria-label="Loading" />
    </div>
  );
}
