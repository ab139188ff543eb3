import type { AppUpdateDialogs } from './app_update_dialogs';
import { CompulsoryUpdateDialog } from './compulsory_update_dialog';
import { DoNotAskAgainDialog } from './do_not_ask_again_dialog';
import { TriggerAppUpdate } from './trigger_app_update';

export const OPTIONAL_TITLE = 'App Update Available!';
export const OPTIONAL_MESSAGE = 'Please update your app now for a better user experience';
export const UPDATE_NOW = 'Update Now';
export const REMIND_LATER = 'Remind Later';
export const NEVER_ASK_AGAIN = 'Never ask again';

// Rejections are left unhandled on purpose: a launch failure goes to the crash reporter and
// leaves the dialog open.
const upgradeNow = () => void TriggerAppUpdate.openStoreListing();
const remindLater = (doNotAskAgain: boolean) => void TriggerAppUpdate.remindLater(doNotAskAgain);

/** The update dialog the update check asked for, as drawn. */
export function AppUpdateDialogsView({ dialogs }: { dialogs: AppUpdateDialogs }) {
  const shown = dialogs.state;
  return (
    <>
      <CompulsoryUpdateDialog open={shown?.kind === 'compulsory'} onUpgradeNow={upgradeNow} />
      {shown?.kind === 'optional' && (
        <DoNotAskAgainDialog
          key={shown.id}
          open
          title={OPTIONAL_TITLE}
          message={OPTIONAL_MESSAGE}
          positiveButtonText={UPDATE_NOW}
          negativeButtonText={REMIND_LATER}
          checkboxText={NEVER_ASK_AGAIN}
          onPositive={TriggerAppUpdate.openStoreListing}
          onNegative={remindLater}
          onClose={() => dialogs.closeOptional()}
        />
      )}
    </>
  );
}
