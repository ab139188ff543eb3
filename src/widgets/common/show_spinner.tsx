import { ProgressCircle } from './progress_circle';
import './show_spinner.css';

/** A green progress circle in the middle of the space it gets. */
export function ShowSpinner() {
  return (
    <div className="show-spinner">
      <ProgressCircle aria-label="Loading" />
    </div>
  );
}
