import { Holder } from '@/state/holder';
import { provider } from '@/providers/provider_container';

export interface ShownUpdateDialog {
  kind: 'compulsory' | 'optional';
  /** New for every opening, so a reopened dialog starts afresh. */
  id: number;
}

/**
 * The update dialog to draw, if any. The update check runs outside any screen, so it asks
 * here and `AppUpdateDialogHost` draws what this holds.
 */
export class AppUpdateDialogs extends Holder<ShownUpdateDialog | null> {
  private nextId = 1;

  constructor() {
    super(null);
  }

  showCompulsory(): void {
    this.announce({ kind: 'compulsory', id: this.nextId++ });
  }

  showOptional(): void {
    this.announce({ kind: 'optional', id: this.nextId++ });
  }

  /** Closes the optional dialog; the compulsory one stays until the app is updated. */
  closeOptional(): void {
    if (this.state?.kind === 'optional') this.announce(null);
  }

  /**
   * The system back action while a dialog shows: the compulsory dialog swallows it, the
   * optional one closes. False when no dialog shows and the action belongs to the screens.
   */
  handleBack(): boolean {
    const shown = this.state;
    if (shown === null) return false;
    if (shown.kind === 'optional') this.announce(null);
    return true;
  }
}

export const appUpdateDialogsProvider = provider('appUpdateDialogs', () => new AppUpdateDialogs());
