import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, ROUTE_FAQS, ROUTE_FIXTURE_DETAILS } from '@/routing/navigator';
import { PredictionModel } from '@/models/prediction_model';
import {
  gameTapOutcome,
  handleGameTap,
  NO_MATCH_DATA_MESSAGE,
  TAP_DISABLED_MESSAGE,
  type GameTapDeps,
} from './game_tap';

function game(isApi: boolean): PredictionModel {
  return PredictionModel.fromJson(
    { id: 7, team1: 'Lions FC', team2: 'Harbour United', is_api: isApi },
    false,
  );
}

describe('gameTapOutcome', () => {
  // Missing match data is decided first, so the tap setting makes no difference in those rows. An
  // undefined setting counts as disabled, because only true opens the page.
  it.each([
    [false, true, 'noMatchData'],
    [false, false, 'noMatchData'],
    [true, true, 'open'],
    [true, false, 'disabled'],
    [true, undefined, 'disabled'],
  ] as const)('match data %s, taps allowed %s: %s', (isApi, enabled, outcome) => {
    expect(gameTapOutcome(isApi, enabled)).toBe(outcome);
  });
});

describe('handleGameTap', () => {
  let navigator: AppNavigator;
  let toasts: string[];
  let deps: GameTapDeps;
  let enabled: boolean | undefined;

  beforeEach(() => {
    navigator = new AppNavigator();
    toasts = [];
    enabled = true;
    deps = {
      navigator,
      // Reads the variable at each call, so a test can change the setting after the dependencies
      // are built.
      enableGameTap: () => enabled,
      toast: (m) => void toasts.push(m),
      beforeOpen: vi.fn(),
      onPageClosed: vi.fn(),
    };
  });

  it.each([
    [false, true, NO_MATCH_DATA_MESSAGE],
    [true, false, TAP_DISABLED_MESSAGE],
  ])('with match data %s and taps %s shows a toast and opens nothing', (isApi, allowed, message) => {
    enabled = allowed;
    handleGameTap(game(isApi), deps);
    expect(toasts).toEqual([message]);
    expect(navigator.state).toEqual([]);
    expect(deps.beforeOpen).not.toHaveBeenCalled();
  });

  it('hands over the heading, then opens the match page with the game', () => {
    const g = game(true);
    const order: string[] = [];
    // Records the stack's length at the moment of the call: "heading 0" shows that the page had
    // not been pushed yet.
    deps.beforeOpen = () => void order.push(`heading ${navigator.state.length}`);
    handleGameTap(g, deps);
    expect(order).toEqual(['heading 0']);
    expect(navigator.top).toMatchObject({ name: '/liveScoreFixtureDetails', args: g });
    expect(toasts).toEqual([]);
  });

  it('redraws the lists only once the match page itself is closed', () => {
    handleGameTap(game(true), deps);
    // A page on top leaves the match entry in the stack, so closing that page is not the end of
    // the visit.
    navigator.pushNamed(ROUTE_FAQS);
    navigator.pop();
    expect(deps.onPageClosed).not.toHaveBeenCalled();
    navigator.pop();
    expect(deps.onPageClosed).toHaveBeenCalledTimes(1);
    // The watcher unsubscribes before it reports, so later navigation must not trigger a second
    // redraw.
    navigator.pushNamed(ROUTE_FAQS);
    navigator.pop();
    expect(deps.onPageClosed).toHaveBeenCalledTimes(1);
  });

  // The first match page sits at depth 0. After each replacement the stack still holds one entry,
  // and 1 is greater than 0, so the visit goes on; the pop down to length 0 ends it.
  it('waits through match pages that replace the first one until the user is back below them', () => {
    handleGameTap(game(true), deps);
    navigator.pushReplacementNamed(ROUTE_FIXTURE_DETAILS, game(true));
    navigator.pushReplacementNamed(ROUTE_FIXTURE_DETAILS, game(true));
    expect(navigator.state).toHaveLength(1);
    expect(deps.onPageClosed).not.toHaveBeenCalled();
    navigator.pop();
    expect(deps.onPageClosed).toHaveBeenCalledTimes(1);
  });
});
