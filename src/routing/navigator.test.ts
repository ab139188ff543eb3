/*
 * Checks the page stack and the order in which a back action is offered around. Each test makes
 * its own navigator, so no pages or interceptors carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, ROUTE_FAQS, ROUTE_FIXTURE_DETAILS, ROUTE_LEAGUE_DETAILS } from './navigator';

describe('AppNavigator', () => {
  it('replaces the top page so that back returns to the page below it', () => {
    const navigator = new AppNavigator();
    navigator.pushNamed(ROUTE_LEAGUE_DETAILS, {});
    navigator.pushNamed(ROUTE_FIXTURE_DETAILS, 'first');
    navigator.pushReplacementNamed(ROUTE_FIXTURE_DETAILS, 'second');
    // The stack went from [{}, 'first'] to [{}, 'second']: same depth, only the top changed.
    expect(navigator.state.map((e) => e.args)).toEqual([{}, 'second']);
    navigator.handleBack();
    expect(navigator.top?.name).toBe(ROUTE_LEAGUE_DETAILS);
  });

  it('lets the latest sheet take the back action before the page closes', () => {
    const navigator = new AppNavigator();
    navigator.pushNamed(ROUTE_FAQS);
    let sheetOpen = true;
    const remove = navigator.addBackInterceptor(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      return true;
    });
    const declines = vi.fn(() => false);
    // Registered last, so it is asked first; its false passes the action on to the sheet's
    // handler.
    navigator.addBackInterceptor(declines);

    navigator.handleBack();
    expect(declines).toHaveBeenCalled();
    expect(sheetOpen).toBe(false);
    expect(navigator.canPop).toBe(true);

    // Both handlers now decline, so this second back action pops the page.
    navigator.handleBack();
    expect(navigator.canPop).toBe(false);
    remove();
  });
});
