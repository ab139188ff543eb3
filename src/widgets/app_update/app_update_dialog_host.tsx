import { useBackLayer } from '@/routing/use_back_layer';
import { useWatch } from '@/routing/use_watch';
import { whenShown } from '@/routing/when_shown';
import { appUpdateDialogsProvider } from './app_update_dialogs';

const AppUpdateDialogsView = whenShown(() =>
  import('./app_update_dialogs_view').then((m) => m.AppUpdateDialogsView),
);

/** Draws the update dialog the update check asked for. Mount once, in the app root. */
export function AppUpdateDialogHost() {
  const dialogs = useWatch(appUpdateDialogsProvider);
  useBackLayer(dialogs.state !== null);
  return <AppUpdateDialogsView shown={dialogs.state !== null} dialogs={dialogs} />;
}
