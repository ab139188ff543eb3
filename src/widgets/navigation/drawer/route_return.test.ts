/*
 * Drives a real AppNavigator to show that the callback belongs to one opened page and not to its
 * route name.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, ROUTE_FAQS, ROUTE_LEAGUE_DETAILS } from '@/routing/navigator';
import { pushNamedAndOnReturn } from './route_return';

describe('pushNamedAndOnReturn', () => {
  it('waits while pages above the opened one come and go, then runs once when it is left', () => {
    const navigator = new AppNavigator();
    const onReturn = vi.fn();
    pushNamedAndOnReturn(navigator, ROUTE_FAQS, onReturn);
    expect(navigator.top?.name).toBe(ROUTE_FAQS);

    navigator.pushNamed(ROUTE_LEAGUE_DETAILS, { league: 'x' });
    navigator.pop();
    // The FAQs page is still in the stack, so its key is found and the callback waits.
    expect(onReturn).not.toHaveBeenCalled();

    navigator.pop();
    navigator.pushNamed(ROUTE_FAQS);
    navigator.pop();
    // The second FAQs visit adds no call, because the listener unsubscribed before running the
    // callback.
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('does nothing after its undo', () => {
    const navigator = new AppNavigator();
    const onReturn = vi.fn();
    const undo = pushNamedAndOnReturn(navigator, ROUTE_FAQS, onReturn);
    // Ends the subscription only; the page stays open until the pop.
    undo();
    navigator.pop();
    expect(onReturn).not.toHaveBeenCalled();
  });
});
