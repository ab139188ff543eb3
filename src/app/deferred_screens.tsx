import { lazy } from 'react';
import { logger } from '@/utilities/logger';

// Screens kept out of the first download so that the first card comes sooner. They are fetched in
// the background a little after start-up, so that in the web build they still open when the
// network has gone by the time they are needed (the Android app carries them on the device).
const loaders = {
  search: () => import('@/screens/predictions_data_search'),
  datePicker: () => import('@/widgets/navigation/date_picker_dialog'),
  faqs: () => import('@/screens/faqs_screen'),
};

export const PredictionsDataSearch = lazy(() =>
  loaders.search().then((m) => ({ default: m.PredictionsDataSearch })),
);
export const DatePickerDialog = lazy(() =>
  loaders.datePicker().then((m) => ({ default: m.DatePickerDialog })),
);
export const FaqsScreen = lazy(() => loaders.faqs().then((m) => ({ default: m.FaqsScreen })));

export const DEFERRED_SCREENS_WARM_DELAY_MS = 5000;

/** Fetches every deferred screen now; a failure is only logged (the screen loads on use instead). */
export async function warmDeferredScreens(): Promise<void> {
  const results = await Promise.allSettled(Object.values(loaders).map((load) => load()));
  for (const result of results) {
    if (result.status === 'rejected') logger.warn('deferred screen', result.reason);
  }
}
