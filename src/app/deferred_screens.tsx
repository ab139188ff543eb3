import { type ComponentType, lazy, useState } from 'react';
import { warmMainDrawer } from '@/screens/main_drawer';
import { logger } from '@/utilities/logger';

// Screens kept out of the first download so that the first card comes sooner. They are fetched in
// the background a little after start-up, so that in the web build they still open when the
// network has gone by the time they are needed (the Android app carries them on the device).

interface Deferred<P> {
  Component: ComponentType<P>;
  load(): Promise<unknown>;
}

function deferred<P extends object>(load: () => Promise<ComponentType<P>>): Deferred<P> {
  let loaded: ComponentType<P> | null = null;
  const remember = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(() => remember().then((component) => ({ default: component })));
  // Once fetched, a screen is drawn directly: a lazy one suspends on each first draw, and React
  // holds back what a suspended boundary reveals for up to 300 ms (keystrokes typed meanwhile are lost).
  // Each instance keeps the kind it started with, so that it is never mounted afresh.
  function DeferredScreen(props: P) {
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Screen {...props} />;
  }
  return { Component: DeferredScreen, load: remember };
}

const search = deferred(() =>
  import('@/screens/predictions_data_search').then((m) => m.PredictionsDataSearch),
);
const datePicker = deferred(() =>
  import('@/widgets/navigation/date_picker_dialog').then((m) => m.DatePickerDialog),
);
const faqs = deferred(() => import('@/screens/faqs_screen').then((m) => m.FaqsScreen));
const matchPage = deferred(() =>
  import('@/screens/live_score_fixture_details_screen').then((m) => m.LiveScoreFixtureDetailsScreen),
);
const leaguePage = deferred(() =>
  import('@/screens/base_league_details_screen').then((m) => m.BaseLeagueDetailsScreen),
);
const tipsRecord = deferred(() => import('@/screens/tips_record_screen').then((m) => m.TipsRecordScreen));

export const PredictionsDataSearch = search.Component;
export const DatePickerDialog = datePicker.Component;
export const FaqsScreen = faqs.Component;
export const LiveScoreFixtureDetailsScreen = matchPage.Component;
export const BaseLeagueDetailsScreen = leaguePage.Component;
export const TipsRecordScreen = tipsRecord.Component;

export const DEFERRED_SCREENS_WARM_DELAY_MS = 5000;

/** Fetches every deferred screen (and the drawer) now; a failure is only logged (the screen loads on use instead). */
export async function warmDeferredScreens(): Promise<void> {
  const results = await Promise.allSettled([
    ...[search, datePicker, faqs, matchPage, leaguePage, tipsRecord].map((screen) => screen.load()),
    warmMainDrawer(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') logger.warn('deferred screen', result.reason);
  }
}
