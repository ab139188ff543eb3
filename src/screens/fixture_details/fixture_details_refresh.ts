import type { LiveScoreDetailsModel } from '@/models/livescore_model';
import { PredictionModel } from '@/models/prediction_model';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import { Holder } from '@/state/holder';
import { InternalVariables } from '@/store/internal_variables';
import { clock as appClock, type Clock, type TimerHandle } from '@/utilities/clock';
import { logger } from '@/utilities/logger';

export const FIXTURE_REFRESH_PERIOD_MS = 40_000;

/** What the page needs of the fixture details holder. */
export interface FixtureDetailsSource {
  getGameDetailsFromLocalDb(fixtureId: number | null): Promise<LiveScoreDetailsModel | null>;
  getGameDetailsFromRecord(prediction: PredictionModel): LiveScoreDetailsModel | null;
  holdsDetailsOf(prediction: PredictionModel): boolean;
  getRespectiveFixtureDetails(prediction: PredictionModel): Promise<LiveScoreDetailsModel | null>;
  /** The latest live answer was a fixture that could not be read. */
  readonly liveAnswerUnreadable: boolean;
}

export interface FixtureDetailsRefreshDeps {
  holder: FixtureDetailsSource;
  lifecycle: AppLifecycle;
  /** The page's route argument, read again on every return to the foreground. */
  routeArgument(): unknown;
  clock?: () => Clock;
}

/** Live details are worth asking for only for games with match data that are not over. */
export function eligibleForLiveApiCalls(isApi: boolean, gameMinute: string | null): boolean {
  return isApi && !InternalVariables.isGameOver(gameMinute);
}

function asPrediction(argument: unknown): PredictionModel | null {
  return argument instanceof PredictionModel ? argument : null;
}

/**
 * Whether the page can draw its sections at once: the match data the record carries has already
 * been parsed, so there is nothing stored left to wait for.
 */
export function storedDetailsReady(holder: FixtureDetailsSource, routeArgument: unknown): boolean {
  const prediction = asPrediction(routeArgument);
  return prediction?.id != null && holder.holdsDetailsOf(prediction);
}

/**
 * The match page's loading flag (its state) and its 40-second refresh of live details, which runs
 * only while the page is shown, the app is in the foreground and the game can still change.
 */
export class FixtureDetailsRefresh extends Holder<boolean> {
  private timer: TimerHandle | null = null;
  private disposed = false;
  private foreground: boolean;
  private prediction: PredictionModel | null = null;
  private readonly offLifecycle: () => void;
  private readonly clock: () => Clock;

  constructor(private readonly deps: FixtureDetailsRefreshDeps) {
    super(!storedDetailsReady(deps.holder, deps.routeArgument()));
    this.clock = deps.clock ?? appClock;
    this.foreground = deps.lifecycle.isForeground();
    this.offLifecycle = deps.lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
  }

  get isLoading(): boolean {
    return this.state;
  }

  get hasTimer(): boolean {
    return this.timer !== null;
  }

  /** The page's first frame: stored details (unless already parsed), then live details in the background. */
  async start(): Promise<void> {
    const prediction = asPrediction(this.deps.routeArgument());
    if (!prediction || this.disposed) return;
    this.prediction = prediction;
    if (prediction.id != null) {
      const { holder } = this.deps;
      // The record's own copy of its stored row spares a read of the store.
      if (!holder.holdsDetailsOf(prediction) && holder.getGameDetailsFromRecord(prediction) === null) {
        await this.quietly(() => holder.getGameDetailsFromLocalDb(prediction.fixture_id));
      }
    } else {
      this.setLoading(true);
    }
    if (this.disposed) return;
    if (eligibleForLiveApiCalls(prediction.is_api, prediction.game_minute)) {
      void this.quietly(() => this.deps.holder.getRespectiveFixtureDetails(prediction)).then(() => {
        // A failed request keeps the refresh going; a first answer that cannot be read holds it
        // back until the app comes back to the foreground.
        if (!this.deps.holder.liveAnswerUnreadable && this.mayRun()) this.refreshTimer();
        if (!this.disposed && this.isLoading) this.setLoading(false);
      });
    }
    this.setLoading(false);
  }

  /** Cancels the running timer and starts a fresh 40-second period; at most one timer runs. */
  refreshTimer(): TimerHandle {
    this.cancelTimer();
    const timer = this.clock().setInterval(() => this.tick(), FIXTURE_REFRESH_PERIOD_MS);
    this.timer = timer;
    return timer;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.disposed) return;
    this.foreground = state === 'foreground';
    if (state === 'background') {
      this.cancelTimer();
      return;
    }
    void this.resume();
  }

  dispose(): void {
    this.disposed = true;
    this.offLifecycle();
    this.cancelTimer();
  }

  private async resume(): Promise<void> {
    const prediction = asPrediction(this.deps.routeArgument());
    if (!prediction) return;
    this.prediction = prediction;
    if (!eligibleForLiveApiCalls(prediction.is_api, prediction.game_minute)) return;
    this.setLoading(true);
    await this.quietly(() => this.deps.holder.getRespectiveFixtureDetails(prediction));
    if (this.mayRun()) this.refreshTimer();
    if (!this.disposed) this.setLoading(false);
  }

  /** The tick neither checks eligibility nor redraws: sections redraw on the holder's signal. */
  private tick(): void {
    const prediction = this.prediction;
    if (prediction) void this.quietly(() => this.deps.holder.getRespectiveFixtureDetails(prediction));
  }

  /** A request that ended while the app went to the background (or the page closed) starts nothing. */
  private mayRun(): boolean {
    return !this.disposed && this.foreground;
  }

  private cancelTimer(): void {
    this.clock().clearInterval(this.timer);
    this.timer = null;
  }

  private setLoading(value: boolean): void {
    this.announce(value);
  }

  private async quietly(
    request: () => Promise<LiveScoreDetailsModel | null>,
  ): Promise<LiveScoreDetailsModel | null> {
    try {
      return await request();
    } catch (error) {
      logger.warn('fixture details', error);
      return null;
    }
  }
}
