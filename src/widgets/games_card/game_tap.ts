import { ROUTE_FIXTURE_DETAILS, type AppNavigator, type RouteEntry } from '@/routing/navigator';
import type { PredictionModel } from '@/models/prediction_model';

export const NO_MATCH_DATA_MESSAGE = 'Unable to load match data';
export const TAP_DISABLED_MESSAGE = 'Error getting fixture data. Please try again later';

export type GameTapOutcome = 'noMatchData' | 'open' | 'disabled';

/** Only games with match data open, and only while the configuration in force allows taps. */
export function gameTapOutcome(isApi: boolean, enableGameTap: boolean | undefined): GameTapOutcome {
  if (!isApi) return 'noMatchData';
  return enableGameTap === true ? 'open' : 'disabled';
}

export interface GameTapDeps {
  navigator: AppNavigator;
  /** Read at tap time: the configuration may change while a list is shown. */
  enableGameTap(): boolean | undefined;
  toast(message: string): void;
  /** Runs just before the match page opens (it hands the page its heading). */
  beforeOpen?(prediction: PredictionModel): void;
  /** Runs once the match page has been closed. */
  onPageClosed(): void;
}

/** A tap on a game card: opens the match page or says why it cannot. */
export function handleGameTap(prediction: PredictionModel, deps: GameTapDeps): GameTapOutcome {
  const outcome = gameTapOutcome(prediction.is_api, deps.enableGameTap());
  if (outcome === 'noMatchData') deps.toast(NO_MATCH_DATA_MESSAGE);
  else if (outcome === 'disabled') deps.toast(TAP_DISABLED_MESSAGE);
  else {
    deps.beforeOpen?.(prediction);
    deps.navigator.pushNamed(ROUTE_FIXTURE_DETAILS, prediction);
    const opened = deps.navigator.top;
    if (opened) whenRouteClosed(deps.navigator, opened, deps.onPageClosed);
  }
  return outcome;
}

/**
 * Calls `onClosed` once, when `entry` has left the navigator's stack. A page that replaces it (a past
 * match opened from the head-to-head view) counts as the same visit: only going back below it closes.
 */
export function whenRouteClosed(
  navigator: AppNavigator,
  entry: RouteEntry,
  onClosed: () => void,
): () => void {
  const depth = navigator.state.findIndex((e) => e.key === entry.key);
  const unsubscribe = navigator.subscribe(() => {
    const stack = navigator.state;
    if (stack.some((e) => e.key === entry.key)) return;
    if (depth >= 0 && stack.length > depth) return;
    unsubscribe();
    onClosed();
  });
  return unsubscribe;
}
