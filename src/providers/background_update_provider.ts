import { clock } from '@/utilities/clock';
import type { TimerHandle } from '@/utilities/clock';
import { Holder } from '@/state/holder';
import { predictionsProvider } from './predictions_provider';
import type { PredictionsProvider } from './predictions_provider';
import { provider } from './provider_container';

export const BACKGROUND_REFRESH_PERIOD_MS = 40_000;

/**
 * Owns the periodic refresh of unfinished games; its state is true while the timer runs.
 * The timer starts when the holder is made.
 */
export class BackgroundUpdaterNotifier extends Holder<boolean> {
  private timer: TimerHandle | null = null;

  constructor(private readonly predictions: () => PredictionsProvider) {
    super(false);
    this._startTimer();
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts a fresh period unless the timer already runs. */
  _startTimer(): void {
    if (this.timer !== null) return;
    this.timer = clock().setInterval(() => this.tick(), BACKGROUND_REFRESH_PERIOD_MS);
    this.announce(true);
  }

  pause(): void {
    clock().clearInterval(this.timer);
    this.timer = null;
    this.announce(false);
  }

  dispose(): void {
    clock().clearInterval(this.timer);
    this.timer = null;
  }

  // A tick does not wait for the previous refresh: both end in upserts and whole-list
  // reloads, so the later reload wins.
  private tick(): void {
    void this.predictions().backgroundUpdate();
  }
}

export const backgroundGamesUpdaterProvider = provider(
  'backgroundGamesUpdaterProvider',
  (container) => new BackgroundUpdaterNotifier(() => container.read(predictionsProvider)),
);
