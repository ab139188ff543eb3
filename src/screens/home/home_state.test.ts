/*
 * Drives the home state against scripted dependencies and checks what it does and in which order.
 * The setup helper records ads, toasts, fetches and refresher calls in a single list, so one
 * comparison covers the order between them. Connectivity and lifecycle listeners are captured in
 * sets, through which a test sends its own events. The scripted fetch stays pending until the test
 * finishes it, which lets the state during the download be checked. Timers are faked, and
 * advancing them by 0 ms runs the promise steps that are waiting. Tests attach the state first,
 * because much of it does nothing until it is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import type { ConnectionKind } from '@/platform/connectivity';
import { ApiGamesResponse } from '@/models/prediction_model';
import type { PredictionsProvider } from '@/providers/predictions_provider';
import { makePrediction } from '@/testing/fixtures';
import { HomeHelpers } from '@/utilities/home_helpers';
import { deferred, makeHolder } from '@/testing/predictions_holder';
import { DAY_LOAD_FAILED_MESSAGE, HomeState } from './home_state';
import type { HomeDeps } from './home_state';

/**
 * Months count from 0, so 4 is May; the date toast expected below reads 17th May, 2024.
 */
const TODAY = new Date(2024, 4, 17, 12, 0);
/**
 * Counts as stored, so it brings no error toast. The scripted fetch doesn't fill the holder
 * either, so its list stays empty and a later resume fetches again.
 */
const STORED = new ApiGamesResponse(200, []);

function setup(
  options: {
    tabIndex?: number;
    predictions?: PredictionsProvider;
    check?: () => Promise<ConnectionKind[]>;
    /** The real first fetch over the holder, instead of the scripted one. */
    realFetch?: boolean;
  } = {},
) {
  const calls: string[] = [];
  const connectivityListeners = new Set<(kinds: ConnectionKind[]) => void>();
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  // Reassigned after each finish, since a promise settles only once and a resume needs a pending
  // one of its own.
  let fetch = deferred<ApiGamesResponse>();
  let refresherMade = false;
  const refresher = { pause: () => calls.push('pause'), _startTimer: () => calls.push('startTimer') };
  // An object rather than a plain value, so that a test can change readiness after setup and the
  // next page change sees it.
  const env = { rewardedReady: false };
  const predictions = options.predictions ?? makeHolder();
  const deps: HomeDeps = {
    predictions,
    backgroundUpdater: () => {
      // Recorded only the first time, so the entry marks when the refresher came into being; later
      // requests show up only as the pause or timer start made on it.
      if (!refresherMade) calls.push('refresher');
      refresherMade = true;
      return refresher;
    },
    existingBackgroundUpdater: () => (refresherMade ? refresher : null),
    interstitials: {
      loadInterstitialAd: () => calls.push('loadInterstitial'),
      onUserActionShowInterstitial: () => calls.push('askInterstitial'),
      dispose: () => calls.push('disposeInterstitials'),
    },
    rewardedAdReadyToShow: () => env.rewardedReady,
    connectivity: {
      check: options.check ?? (async () => ['wifi']),
      onChange: (listener) => {
        connectivityListeners.add(listener);
        return () => connectivityListeners.delete(listener);
      },
    },
    lifecycle: {
      onStateChange: (listener) => {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
      onBackButton: () => () => undefined,
      // Stays true even after a test sends 'background', so the first fetch never pauses the
      // refresher itself and a resume gets as far as restarting the timer.
      isForeground: () => true,
    },
    showBottomToast: (message) => calls.push(`toast:${message}`),
    showErrorToast: (message) => calls.push(`error:${message}`),
    initFetchGames: (predProv) => {
      calls.push('initFetch');
      // The real fetch goes through the holder and so updates its failed-download flag, which the
      // retry tests depend on; the scripted promise leaves the holder alone.
      return options.realFetch ? HomeHelpers.initFetchGames(predProv) : fetch.promise;
    },
  };
  const home = new HomeState(deps, options.tabIndex ?? 0);
  return {
    home,
    calls,
    env,
    predictions,
    connectivityListeners,
    lifecycleListeners,
    finishFetch: async (outcome: Error | ApiGamesResponse = STORED) => {
      if (outcome instanceof Error) fetch.reject(outcome);
      else fetch.resolve(outcome);
      // The waiting code already holds the old promise, so swapping in a new one affects only the
      // next fetch.
      fetch = deferred<ApiGamesResponse>();
      // Lets the steps after the fetch run, so the spinner and the recorded calls are final when
      // this returns.
      await vi.advanceTimersByTimeAsync(0);
    },
    report: (kinds: ConnectionKind[]) => connectivityListeners.forEach((l) => l(kinds)),
    lifecycle: async (state: AppLifecycleState) => {
      lifecycleListeners.forEach((l) => l(state));
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('HomeState creation', () => {
  it('puts the holder on the given tab, shows the date toast, fetches, then starts the refresher and drops the spinner', async () => {
    const { home, calls, predictions, finishFetch } = setup({ tabIndex: 3 });
    expect(predictions.tabIndex).toBe(3);

    home.attach();
    // All three happen synchronously inside attach, before any promise step has run, so no waiting
    // is needed here.
    expect(calls).toEqual(['loadInterstitial', 'toast:17th May, 2024', 'initFetch']);
    expect(home.state.loading).toBe(true);

    await finishFetch();
    expect(calls.slice(3)).toEqual(['refresher']);
    expect(home.state.loading).toBe(false);
  });

  it('gives the first fetch’s start once, to the page that fetch makes; a resume’s fetch gives none', async () => {
    const { home, finishFetch, lifecycle } = setup();
    expect(home.takeListDelayStart()).toBeUndefined();
    home.attach();
    const began = Date.now();
    // Separates the start of the fetch from its end: a start noted after the download would be 400
    // ms later than the expected value.
    await vi.advanceTimersByTimeAsync(400);
    await finishFetch();
    expect(home.takeListDelayStart()).toBe(began);
    expect(home.takeListDelayStart()).toBeUndefined();

    // A resume downloads without going through the first fetch, so no new start is noted and the
    // value taken earlier stays cleared.
    await lifecycle('foreground');
    await finishFetch();
    expect(home.takeListDelayStart()).toBeUndefined();
  });

  it('drops the spinner and tells of a failing store, on the first fetch and on a resume', async () => {
    const { home, calls, lifecycle, finishFetch } = setup();
    home.attach();
    await finishFetch(new Error('database is locked'));
    expect(home.state.loading).toBe(false);
    // The first three entries come from attach. The error precedes the refresher because the
    // refresher is obtained only once the failed download has been dealt with.
    expect(calls.slice(3)).toEqual([`error:${DAY_LOAD_FAILED_MESSAGE}`, 'refresher']);

    calls.length = 0;
    await lifecycle('foreground');
    expect(home.state.loading).toBe(true);
    await finishFetch(new Error('database is locked'));
    expect(home.state.loading).toBe(false);
    expect(calls).toEqual([
      'initFetch',
      `error:${DAY_LOAD_FAILED_MESSAGE}`,
      'loadInterstitial',
      'startTimer',
    ]);
  });

  // An error is told only when the answer is not stored and the network was there. The 400 answer
  // therefore appears twice: alone it is told, with false as its third argument it is not.
  it.each([
    ['an empty day', new ApiGamesResponse(200, []), false],
    ['a server that answered without success', new ApiGamesResponse(400, []), true],
    ['an unreadable answer', new ApiGamesResponse(500, []), true],
    ['a missing network, which has its own toast', new ApiGamesResponse(400, [], false), false],
  ])('after %s tells of a failed download: %s', async (_name, response, told) => {
    const { home, calls, finishFetch } = setup();
    home.attach();
    await finishFetch(response);
    expect(home.state.loading).toBe(false);
    expect(calls.filter((c) => c.startsWith('error:'))).toEqual(
      told ? [`error:${DAY_LOAD_FAILED_MESSAGE}`] : [],
    );
  });

  it('stops redrawing and listening once it has gone away', async () => {
    const { home, calls, connectivityListeners, lifecycleListeners, finishFetch } = setup();
    const detach = home.attach();
    const redraws = vi.fn();
    home.subscribe(redraws);

    detach();
    expect(calls).toContain('disposeInterstitials');
    expect(connectivityListeners.size).toBe(0);
    expect(lifecycleListeners.size).toBe(0);

    // The download still ends after detaching, but the reload step returns early when the screen
    // is not shown, so the spinner value stays as it was.
    await finishFetch();
    expect(redraws).not.toHaveBeenCalled();
    expect(home.state.loading).toBe(true);
  });
});

describe('HomeState retry of a failed day', () => {
  it('downloads the day again on each pull until one succeeds, telling of each failure once', async () => {
    // Used up in order: 500 on attach, 400 on the first pull, the stored day on the second. The
    // errors thus go 1, 2, 2.
    const answers = [new ApiGamesResponse(500, []), new ApiGamesResponse(400, []), STORED];
    const fetchSavePredictions = vi.fn(async () => answers.shift() ?? STORED);
    const predictions = makeHolder([], { fetchSavePredictions });
    const { home, calls } = setup({ predictions, realFetch: true });
    const errors = () => calls.filter((c) => c.startsWith('error:')).length;
    home.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(errors()).toBe(1);
    expect(predictions.dayDownloadFailed).toBe(true);

    await home.retryFailedDay();
    expect(errors()).toBe(2);
    await home.retryFailedDay();
    expect(errors()).toBe(2);
    expect(predictions.dayDownloadFailed).toBe(false);

    // A stored day is not downloaded again by a pull: the pages read the store.
    await home.retryFailedDay();
    // One download from attach and two from pulls; the last pull finds the failed flag cleared and
    // returns without a fetch.
    expect(fetchSavePredictions).toHaveBeenCalledTimes(3);
  });

  it('tells once when the download fails and reading the store fails too', async () => {
    const predictions = makeHolder([], { fetchSavePredictions: async () => new ApiGamesResponse(500, []) });
    // Both failures fall within one fetch of the day, which shows its toast at a single place
    // after the try block, hence one error.
    vi.spyOn(predictions, '_fetchGamesForUiRefresh').mockRejectedValue(new Error('database is locked'));
    const { home, calls } = setup({ predictions, realFetch: true });
    home.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => c.startsWith('error:'))).toEqual([`error:${DAY_LOAD_FAILED_MESSAGE}`]);
  });
});

describe('HomeState connectivity', () => {
  it('is online on mobile data or Wi-Fi only, and skips a report equal to the last one', async () => {
    const { home, predictions, report } = setup();
    const setInternet = vi.spyOn(predictions, 'setInternet');
    home.attach();
    await vi.advanceTimersByTimeAsync(0);
    // Drops the call made by the initial check. That check does not store its kinds as the last
    // report, so the first Wi-Fi report below still gets through.
    setInternet.mockClear();

    report(['wifi']);
    report(['wifi']);
    report(['ethernet']);
    report(['vpn', 'mobile']);
    report(['none']);
    // Five reports give four calls: the repeated Wi-Fi is skipped, ethernet alone counts as
    // offline, and mobile beside a VPN counts as online.
    expect(setInternet.mock.calls.map(([online]) => online)).toEqual([true, false, true, false]);
    expect(predictions.isOnline).toBe(false);
  });

  it('keeps the online flag when the connectivity query fails', async () => {
    const { home, predictions } = setup({ check: () => Promise.reject(new Error('no plugin')) });
    const setInternet = vi.spyOn(predictions, 'setInternet');
    home.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(setInternet).not.toHaveBeenCalled();
    expect(predictions.isOnline).toBe(true);
  });
});

describe('HomeState interstitial pacing', () => {
  // The counter starts at 1 and an ad is asked for at 2, then it returns to 0. In the first case
  // it goes 2 (ask), 1, 2 (ask), 1; in the second the ready rewarded ad sets it to 0, then come 1
  // and 2 (ask).
  it.each<[string, [page: number, rewardedReady: boolean][], boolean[]]>([
    [
      'asks on the first change and then every second one',
      [
        [2, false],
        [3, false],
        [2, false],
        [0, false],
      ],
      [true, false, true, false],
    ],
    [
      'asks nothing on a move to top tips while a rewarded ad is ready, and restarts the count',
      [
        [1, true],
        [2, false],
        [3, false],
      ],
      [false, false, true],
    ],
    [
      'counts a move to top tips when no rewarded ad is ready',
      [
        [1, false],
        [2, false],
      ],
      [true, false],
    ],
    [
      'counts each page a tap on the last tab passes',
      [
        [1, false],
        [2, false],
        [3, false],
      ],
      [true, false, true],
    ],
  ])('%s', async (_name, changes, asked) => {
    const { home, calls, env, predictions } = setup();
    home.attach();
    const seen: boolean[] = [];
    for (const [page, ready] of changes) {
      env.rewardedReady = ready;
      // Marks where this change's calls begin, so an earlier request is not counted again.
      const before = calls.length;
      await home.onPageChanged(page);
      seen.push(calls.slice(before).includes('askInterstitial'));
      expect(predictions.tabIndex).toBe(page);
    }
    expect(seen).toEqual(asked);
  });

  it('sets the counter to 0 on a move to top tips with a rewarded ad ready', async () => {
    const { home, env } = setup();
    home.attach();
    env.rewardedReady = true;
    await home.onPageChanged(1);
    // Zero, not the starting 1, so two further page changes are needed before the next request.
    expect(home.pacingCounter).toBe(0);
  });
});

describe('HomeState page tracking', () => {
  it('puts the tab back on the pager’s page after a page made in passing claimed another', async () => {
    const { home, predictions } = setup({ tabIndex: 3 });
    home.attach();
    const redraws = vi.fn();
    home.subscribe(redraws);
    // Stands in for a page that claims the tab while sliding past; the pager itself is still on 3.
    predictions.tabIndex = 2;
    home.keepTabOnPage(3);
    expect(predictions.tabIndex).toBe(3);
    expect(redraws).toHaveBeenCalledTimes(1);
    // The tab already matches, so this call returns before announcing and the redraw count stays
    // at 1.
    home.keepTabOnPage(3);
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});

describe('HomeState app lifecycle', () => {
  it('pauses the refresher in the background without making one', async () => {
    const { home, calls, lifecycle, finishFetch } = setup();
    home.attach();
    await lifecycle('background');
    // The first fetch is still pending, so no refresher exists yet and the pause is skipped
    // instead of creating one.
    expect(calls).not.toContain('pause');
    await finishFetch();
    await lifecycle('background');
    expect(calls.at(-1)).toBe('pause');
  });

  it('on resume with an empty day shows the spinner until a new first fetch ends, then loads an ad and restarts the timer', async () => {
    const { home, calls, lifecycle, finishFetch } = setup();
    home.attach();
    await finishFetch();
    calls.length = 0;

    await lifecycle('foreground');
    expect(home.state.loading).toBe(true);
    // The ad and the timer wait for the download, so only the fetch is recorded at this point.
    expect(calls).toEqual(['initFetch']);

    await finishFetch();
    expect(home.state.loading).toBe(false);
    expect(calls).toEqual(['initFetch', 'loadInterstitial', 'startTimer']);
  });

  it('on resume with games puts the pager back on the current tab without fetching', async () => {
    const predictions = makeHolder([makePrediction({ id: 7 })]);
    // Fills the holder's list beforehand; with an empty list the resume would show the spinner and
    // download again.
    await predictions.fetchAllTipsFromLocalDb();
    const { home, calls, lifecycle, finishFetch } = setup({ predictions });
    home.attach();
    await finishFetch();
    predictions.tabIndex = 2;
    calls.length = 0;

    await lifecycle('foreground');
    expect(calls).toEqual(['loadInterstitial', 'startTimer']);
    // The page comes from the holder's tab, set to 2 above, and the generation rises from 0 to 1,
    // which is what makes the pager jump.
    expect(home.state).toMatchObject({ loading: false, pagerPage: 2, pagerGeneration: 1 });
  });
});
