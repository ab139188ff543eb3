import { memo, useSyncExternalStore } from 'react';
import { useBackLayer } from '@/routing/use_back_layer';
import { Holder } from '@/state/holder';
import { whenShown } from '@/routing/when_shown';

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

const CloseAppAlertView = whenShown(() => import('./close_app_alert_view').then((m) => m.CloseAppAlertView));

/** The close-app dialog; mounted once by the home screen, it watches only its own state. */
export const CloseAppAlertDialog = memo(function CloseAppAlertDialog() {
  const open = useSyncExternalStore(closeAppDialog.subscribe, () => closeAppDialog.state);
  useBackLayer(open);
  return <CloseAppAlertView shown={open} open={open} onClose={() => closeAppDialog.setOpen(false)} />;
});
