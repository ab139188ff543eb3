import { Holder } from '@/state/holder';
import { clock } from '@/utilities/clock';
import type { TimerHandle } from '@/utilities/clock';

export const SNACK_BAR_DURATION_MS = 3_000;
export const SNACK_BAR_DARK_GREEN = '#1B5E20';

export type SnackBarIcon = 'info' | 'check';

export interface SnackBarMessage {
  message: string;
  icon: SnackBarIcon;
  /** In px at the default text size; drawn in rem. */
  fontSize: number;
  bold: boolean;
  centered: boolean;
  backgroundColor: string;
  durationMs: number;
}

export type SnackBarRequest = Pick<SnackBarMessage, 'message'> & Partial<Omit<SnackBarMessage, 'message'>>;

const DEFAULTS: Omit<SnackBarMessage, 'message'> = {
  icon: 'info',
  fontSize: 14,
  bold: false,
  centered: false,
  backgroundColor: SNACK_BAR_DARK_GREEN,
  durationMs: SNACK_BAR_DURATION_MS,
};

/** The floating snack bar on screen (null when none); a new message replaces the one showing. */
export class SnackBarHolder extends Holder<SnackBarMessage | null> {
  private hideTimer: TimerHandle | null = null;

  constructor() {
    super(null);
  }

  show(request: SnackBarRequest): void {
    clock().clearTimeout(this.hideTimer);
    const shown: SnackBarMessage = { ...DEFAULTS, ...request };
    this.hideTimer = clock().setTimeout(() => {
      this.hideTimer = null;
      if (this.state === shown) this.announce(null);
    }, shown.durationMs);
    this.announce(shown);
  }

  hide(): void {
    clock().clearTimeout(this.hideTimer);
    this.hideTimer = null;
    if (this.state !== null) this.announce(null);
  }
}

/** The one snack bar of the app; `SnackBarHost` draws it. */
export const snackBar = new SnackBarHolder();

export function showSnackBar(request: SnackBarRequest): void {
  snackBar.show(request);
}
