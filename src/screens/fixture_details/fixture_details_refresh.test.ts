/*
 * Exercises the match page's loading flag and its live refresh on fake time. A stub holder logs
 * each request in order and a stub lifecycle sends the app to the background and back, so a test
 * opens a page, moves the clock and then compares the log, the timer and the flag. Requests that
 * must stay unanswered for a while are promises whose `release` the test calls itself. Each opened
 * page is disposed after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveScoreDetailsModel } from '@/models/livescore_model';
import type { PredictionModel } from '@/models/prediction_model';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import { makePrediction } from '@/testing/fixtures';
import { eligibleForLiveApiCalls, FixtureDetailsRefresh } from './fixture_details_refresh';

// Written out, not read from the product: a wrong period must not agree with its test.
const FIXTURE_REFRESH_PERIOD_MS = 40_000;

/**
 * Stands in for the platform. `listeners` is handed out so that a test can check that a disposed
 * page has unsubscribed.
 */
function makeLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  let foreground = true;
  const lifecycle: AppLifecycle = {
    onStateChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onBackButton: () => () => undefined,
    isForeground: () => foreground,
  };
  const send = (state: AppLifecycleState) => {
    // The flag changes before the listeners run, so one that asks `isForeground` while being
    // called gets the new state.
    foreground = state === 'foreground';
    // Looping over a copy fixes who is called, even if a listener is added or removed on the way.
    for (const listener of [...listeners]) listener(state);
  };
  return { lifecycle, send, listeners };
}

type Answer = LiveScoreDetailsModel | null;

/** A holder whose answers come back at once unless the test holds them. */
function makeHolder(liveAnswer: () => Promise<Answer> = async () => new LiveScoreDetailsModel()) {
  // One entry for each request, in call order: 'record', 'stored <fixture id>' or 'live'. Tests
  // compare the whole list where the order matters.
  const calls: string[] = [];
  let parsedRecord: PredictionModel | null = null;
  return {
    calls,
    getGameDetailsFromRecord: vi.fn((prediction: PredictionModel) => {
      calls.push('record');
      // Null means the record carries no match data, which sends the page on to the stored
      // details.
      if (prediction.api_data === null) return null;
      parsedRecord = prediction;
      return new LiveScoreDetailsModel();
    }),
    // Compared by identity: another record with equal fields does not count as parsed.
    holdsDetailsOf: (prediction: PredictionModel) => parsedRecord === prediction,
    liveAnswerUnreadable: false,
    live: () => calls.filter((c) => c === 'live').length,
    getGameDetailsFromLocalDb: vi.fn(async (fixtureId: number | null) => {
      calls.push(`stored ${fixtureId}`);
      return new LiveScoreDetailsModel();
    }),
    getRespectiveFixtureDetails: vi.fn((prediction: PredictionModel) => {
      void prediction;
      calls.push('live');
      return liveAnswer();
    }),
  };
}

/**
 * The smallest set of fields that makes a game eligible for live requests; tests override single
 * fields of it.
 */
const LIVE = { is_api: true, game_minute: '67', match_live: true };

describe('eligibleForLiveApiCalls', () => {
  // The finished states are matched exactly: lower-case 'finished' is still eligible, as are a
  // null and an empty minute. Without match data even minute '67' is not.
  it.each([
    [true, '67', true],
    [true, null, true],
    [true, '', true],
    [true, 'Half Time', true],
    [true, 'NOT PLAYED', true],
    [false, '67', false],
    ...['Finished', 'Postponed', 'After ET', 'After Pen.', 'Awarded', 'Cancelled', 'Susp.'].map(
      (status) => [true, status, false] as const,
    ),
    [true, 'finished', true],
  ] as const)('match data %s, minute %j: %s', (isApi, minute, eligible) => {
    expect(eligibleForLiveApiCalls(isApi, minute)).toBe(eligible);
  });
});

describe('FixtureDetailsRefresh', () => {
  let lifecycle: ReturnType<typeof makeLifecycle>;
  let pages: FixtureDetailsRefresh[];

  beforeEach(() => {
    // Fake time must be in place before a page is opened, or its interval would run on the real
    // clock.
    vi.useFakeTimers();
    lifecycle = makeLifecycle();
    pages = [];
  });
  afterEach(() => {
    // Disposed while the fake timers are still installed, so that each interval is cleared by the
    // same timers that made it.
    for (const page of pages) page.dispose();
    vi.useRealTimers();
  });

  // Starts the page but does not wait: `started` lets a test look at the state while loading is
  // under way. The route argument returns the same object on each read, so changing that object
  // later changes what the page sees.
  function open(prediction: unknown, holder = makeHolder()) {
    const page = new FixtureDetailsRefresh({
      holder,
      lifecycle: lifecycle.lifecycle,
      routeArgument: () => prediction,
    });
    pages.push(page);
    return { page, holder, started: page.start() };
  }

  it('loads the stored details of a finished game and never asks the service', async () => {
    const { page, holder, started } = open(makePrediction({ is_api: true, game_minute: 'Finished' }));
    // `start` has run only as far as its wait for the stored details, so the flag is still up.
    expect(page.isLoading).toBe(true);
    await started;
    expect(holder.calls).toEqual(['record', 'stored 1001']);
    expect(page.isLoading).toBe(false);
    // Five periods, 200 seconds, in which a wrongly started timer would have fired.
    await vi.advanceTimersByTimeAsync(5 * FIXTURE_REFRESH_PERIOD_MS);
    expect(holder.live()).toBe(0);
    expect(page.hasTimer).toBe(false);
  });

  it('asks for a live game at once, then every 40 s after the first answer', async () => {
    // The promise executor runs at once, so `release` is already the real resolver when the next
    // line is reached.
    let release = () => {};
    const first = new Promise<Answer>((resolve) => (release = () => resolve(new LiveScoreDetailsModel())));
    const holder = makeHolder();
    // Holds back the first request only; later ones get the holder's usual immediate answer.
    holder.getRespectiveFixtureDetails.mockImplementationOnce(() => {
      holder.calls.push('live');
      return first;
    });
    const { page, started } = open(makePrediction(LIVE), holder);
    await started;
    // The spinner goes as soon as the live request is under way, not when it ends.
    expect(holder.calls).toEqual(['record', 'stored 1001', 'live']);
    expect(page.isLoading).toBe(false);
    // The period starts when the first request ends, so 120 seconds of waiting bring neither a
    // timer nor a second request.
    await vi.advanceTimersByTimeAsync(3 * FIXTURE_REFRESH_PERIOD_MS);
    expect(page.hasTimer).toBe(false);
    expect(holder.live()).toBe(1);

    release();
    // Advancing by zero lets the pending promise callbacks run without moving the clock, so the
    // period begins exactly here.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.hasTimer).toBe(true);
    // At 39,999 ms nothing has fired yet; the next millisecond completes the period and brings
    // request 2. Two more periods then make 4.
    await vi.advanceTimersByTimeAsync(FIXTURE_REFRESH_PERIOD_MS - 1);
    expect(holder.live()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.live()).toBe(2);
    await vi.advanceTimersByTimeAsync(2 * FIXTURE_REFRESH_PERIOD_MS);
    expect(holder.live()).toBe(4);
  });

  describe('a record that carries its match data', () => {
    // The `api_data` field makes the stub parse the record instead of answering null.
    const carrying = (overrides = {}) =>
      makePrediction({ is_api: true, game_minute: 'Finished', api_data: { match_id: '1' }, ...overrides });

    it('is parsed instead of reading the store again', async () => {
      const { page, holder, started } = open(carrying());
      await started;
      expect(holder.calls).toEqual(['record']);
      expect(page.isLoading).toBe(false);
    });

    it('already parsed when the page was made opens loaded, with nothing left to read but live details', async () => {
      const holder = makeHolder();
      const game = carrying(LIVE);
      // Parsing before the page is made lets its constructor find the details held, so the loading
      // flag starts lowered.
      holder.getGameDetailsFromRecord(game);
      // Forgets the preparing call, so that the log shows only what the page itself asks for.
      holder.calls.length = 0;
      const { page, started } = open(game, holder);
      expect(page.isLoading).toBe(false);
      await started;
      expect(holder.calls).toEqual(['live']);
    });

    it('parsed for another record does not count for this one', async () => {
      const holder = makeHolder();
      holder.getGameDetailsFromRecord(carrying());
      holder.calls.length = 0;
      // A different object from the parsed one, without match data of its own, so the page has to
      // load and falls through to the store.
      const { page, started } = open(makePrediction({ is_api: true, game_minute: 'Finished' }), holder);
      expect(page.isLoading).toBe(true);
      await started;
      expect(holder.calls).toEqual(['record', 'stored 1001']);
    });
  });

  it('skips the stored details of a record without id and asks the service at once', async () => {
    // A null id skips both the record and the store. The empty minute still counts as a game that
    // is not over, so the live request goes out.
    const { holder, started } = open(makePrediction({ ...LIVE, id: null, game_minute: '' }));
    await started;
    expect(holder.calls).toEqual(['live']);
  });

  // The second argument has fields of a game but is not a `PredictionModel` instance, and the page
  // accepts nothing else.
  it.each([
    ['no route argument', undefined],
    ['an argument that is not a game', { id: 1, is_api: true }],
  ])('with %s does nothing', async (_, argument) => {
    const { holder, started } = open(argument);
    await started;
    await vi.advanceTimersByTimeAsync(2 * FIXTURE_REFRESH_PERIOD_MS);
    expect(holder.calls).toEqual([]);
  });

  it('starts no timer when the first live answer cannot be read, and tries again on return', async () => {
    const holder = makeHolder();
    holder.getRespectiveFixtureDetails.mockImplementationOnce(async () => {
      holder.calls.push('live');
      // This flag, not the null answer, is what holds the timer back: a null answer with the flag
      // down keeps the refresh going.
      holder.liveAnswerUnreadable = true;
      return null;
    });
    const { page, started } = open(makePrediction(LIVE), holder);
    await started;
    await vi.advanceTimersByTimeAsync(2 * FIXTURE_REFRESH_PERIOD_MS);
    expect(holder.live()).toBe(1);
    expect(page.hasTimer).toBe(false);
    expect(page.isLoading).toBe(false);

    holder.liveAnswerUnreadable = false;
    lifecycle.send('background');
    lifecycle.send('foreground');
    await vi.advanceTimersByTimeAsync(FIXTURE_REFRESH_PERIOD_MS);
    // One request at the start, one on the return and one tick 40 seconds later make 3.
    expect(holder.live()).toBe(3);
  });

  // A rejection is caught and turned into null inside the page, so both cases take the same path
  // to the timer.
  it.each([
    ['answers nothing', async () => null],
    ['rejects', async () => Promise.reject(new Error('no answer'))],
  ])('keeps the refresh going when the first live request %s', async (_, answer) => {
    const holder = makeHolder();
    holder.getRespectiveFixtureDetails.mockImplementationOnce(() => {
      holder.calls.push('live');
      return answer();
    });
    const { page, started } = open(makePrediction(LIVE), holder);
    await started;
    await vi.advanceTimersByTimeAsync(2 * FIXTURE_REFRESH_PERIOD_MS);
    // The failed first request plus two ticks.
    expect(holder.live()).toBe(3);
    expect(page.hasTimer).toBe(true);
    expect(page.isLoading).toBe(false);
  });

  it('keeps ticking when a later request fails', async () => {
    let n = 0;
    // Only the first answer holds details; each later one is null. The first request and three
    // ticks make the 4 expected below.
    const holder = makeHolder(async () => (++n === 1 ? new LiveScoreDetailsModel() : null));
    const { started } = open(makePrediction(LIVE), holder);
    await started;
    await vi.advanceTimersByTimeAsync(3 * FIXTURE_REFRESH_PERIOD_MS);
    expect(holder.live()).toBe(4);
  });

  it('stops in the background; on return shows the spinner until one request ends, then ticks again', async () => {
    const { page, holder, started } = open(makePrediction(LIVE));
    await started;
    await vi.advanceTimersByTimeAsync(FIXTURE_REFRESH_PERIOD_MS);
    // The first request and one tick, which is the count that must stand still in the background.
    expect(holder.live()).toBe(2);

    lifecycle.send('background');
    expect(page.hasTimer).toBe(false);
    await vi.advanceTimersByTimeAsync(5 * FIXTURE_REFRESH_PERIOD_MS);
    expect(holder.live()).toBe(2);

    let release = () => {};
    holder.getRespectiveFixtureDetails.mockImplementationOnce(() => {
      holder.calls.push('live');
      return new Promise((resolve) => (release = () => resolve(new LiveScoreDetailsModel())));
    });
    const loading: boolean[] = [];
    // Subscribed just before the return, so the list holds only what the return announces: up when
    // the request goes out, down when it ends.
    page.subscribe(() => loading.push(page.isLoading));
    lifecycle.send('foreground');
    expect(page.isLoading).toBe(true);
    expect(holder.live()).toBe(3);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(loading).toEqual([true, false]);
    expect(page.hasTimer).toBe(true);
    await vi.advanceTimersByTimeAsync(FIXTURE_REFRESH_PERIOD_MS);
    expect(holder.live()).toBe(4);
  });

  it('gives a game that ended meanwhile no request and no timer after a return', async () => {
    const game = makePrediction(LIVE);
    const { page, holder, started } = open(game);
    await started;
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.send('background');
    // Changes the very object the route argument returns. The page reads it again on the return,
    // finds the game over and stops before it raises the loading flag.
    game.game_minute = 'Finished';
    lifecycle.send('foreground');
    await vi.advanceTimersByTimeAsync(3 * FIXTURE_REFRESH_PERIOD_MS);
    expect(holder.live()).toBe(1);
    expect(page.hasTimer).toBe(false);
    expect(page.isLoading).toBe(false);
  });

  it('starts no timer when the app went to the background before the first answer came', async () => {
    let release = () => {};
    const holder = makeHolder();
    holder.getRespectiveFixtureDetails.mockImplementationOnce(() => {
      holder.calls.push('live');
      return new Promise((resolve) => (release = () => resolve(new LiveScoreDetailsModel())));
    });
    const { page, started } = open(makePrediction(LIVE), holder);
    await started;
    // The answer arrives after the app has left the foreground, so the page must check its state
    // when the request ends, not when it was sent.
    lifecycle.send('background');
    release();
    await vi.advanceTimersByTimeAsync(3 * FIXTURE_REFRESH_PERIOD_MS);
    expect(page.hasTimer).toBe(false);
    expect(holder.live()).toBe(1);
  });

  it('keeps one timer however often it is restarted', async () => {
    const { page, holder, started } = open(makePrediction(LIVE));
    await started;
    await vi.advanceTimersByTimeAsync(0);
    // If a restart left the earlier interval running, three intervals would fire after 40 seconds
    // and the count would be 4, not 2.
    page.refreshTimer();
    page.refreshTimer();
    await vi.advanceTimersByTimeAsync(FIXTURE_REFRESH_PERIOD_MS);
    expect(holder.live()).toBe(2);
  });

  it('makes no more requests and stops listening once disposed', async () => {
    const { page, holder, started } = open(makePrediction(LIVE));
    await started;
    await vi.advanceTimersByTimeAsync(0);
    page.dispose();
    expect(lifecycle.listeners.size).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * FIXTURE_REFRESH_PERIOD_MS);
    expect(holder.live()).toBe(1);
  });

  it.each([
    ['the first live request', false],
    ['the request of a return to the foreground', true],
  ])('starts no timer when the page closes while %s is out', async (_, afterReturn) => {
    const holder = makeHolder();
    let release = () => {};
    // A one-time stub is used up by the next request, so it has to be put in place just before the
    // request it should hold.
    const held = () => {
      holder.getRespectiveFixtureDetails.mockImplementationOnce(() => {
        holder.calls.push('live');
        return new Promise((resolve) => (release = () => resolve(new LiveScoreDetailsModel())));
      });
    };
    // The first case holds the opening request. The second lets that one finish and holds the
    // request sent on the return.
    if (!afterReturn) held();
    const { page, started } = open(makePrediction(LIVE), holder);
    await started;
    await vi.advanceTimersByTimeAsync(0);
    if (afterReturn) {
      held();
      lifecycle.send('background');
      lifecycle.send('foreground');
    }
    // One request is out in the first case and two were sent in the second, so the later check
    // compares with this count, not a fixed number.
    const asked = holder.live();
    page.dispose();
    release();
    await vi.advanceTimersByTimeAsync(3 * FIXTURE_REFRESH_PERIOD_MS);
    expect(page.hasTimer).toBe(false);
    expect(holder.live()).toBe(asked);
  });

  it('starts nothing when disposed while the stored details load', async () => {
    const game = makePrediction(LIVE);
    const { page, holder, started } = open(game);
    // `start` is waiting for the stored details at this point; when it goes on, it finds the page
    // disposed and sends no live request.
    page.dispose();
    await started;
    await vi.advanceTimersByTimeAsync(2 * FIXTURE_REFRESH_PERIOD_MS);
    expect(holder.live()).toBe(0);
  });
});
