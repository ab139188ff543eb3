/*
 * Runs HistoryBack against a fake browser history and a minimal app that has only a layer count.
 * The fake queues the moves HistoryBack asks for and delivers them on settle, while a press moves
 * at once, as a user's button does. Each test then compares the browser's entry index with the
 * layer count, where the index should be one higher.
 */
import { describe, expect, it } from 'vitest';
import { HistoryBack } from './history_back';
import type { HistoryLike } from './history_back';

/** A browser history: `go` moves later, as the browser's does, when `settle` delivers it. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  at = 0;
  private pending: number[] = [];
  onPop: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.at];
  }
  pushState(data: unknown): void {
    // Pushing drops the entries ahead of the current one, as a browser does, so a layer opened
    // after a close replaces the old forward entry.
    this.entries = [...this.entries.slice(0, this.at + 1), data];
    this.at++;
  }
  go(delta: number): void {
    this.pending.push(delta);
  }
  /** The user's back or forward button. */
  press(delta: number): void {
    // Moves without touching the queue, so HistoryBack sees a pop it did not ask for.
    this.at += delta;
    this.onPop(this.state);
  }
  settle(): void {
    while (this.pending.length > 0) {
      this.at += this.pending.shift()!;
      this.onPop(this.state);
    }
  }
}

function setUp() {
  const history = new FakeHistory();
  const backs: number[] = [];
  let depth = 0;
  const sync = new HistoryBack(history, () => {
    // Records the depth before the back action changes it: [2] means one back, taken with two
    // layers open.
    backs.push(depth);
    // The app closes its top layer, or on home opens the close dialog.
    depth = depth > 0 ? depth - 1 : 1;
    sync.setDepth(depth);
  });
  // Wired after construction, which is early enough because the constructor's own push fires no
  // pop.
  history.onPop = (state) => sync.onPopState(state);
  const open = (n = 1) => {
    depth += n;
    sync.setDepth(depth);
  };
  const closeInApp = () => {
    depth--;
    sync.setDepth(depth);
    // Delivers the go(-1) that the lower depth caused; without it HistoryBack would still be
    // waiting for its own step.
    history.settle();
  };
  return { history, backs, open, closeInApp, depth: () => depth };
}

describe('HistoryBack', () => {
  it('keeps one entry above the page so a back on home stays in the app', () => {
    const { history, backs } = setUp();
    expect(history.entries).toHaveLength(2);
    history.press(-1);
    expect(backs).toEqual([0]);
    // The close dialog opened: an entry for it and the guard.
    expect(history.at).toBe(2);
  });

  it('runs the back action once per browser back and keeps the entries in step', () => {
    const { history, backs, open, depth } = setUp();
    open(2);
    expect(history.at).toBe(3);
    history.press(-1);
    history.settle();
    expect(backs).toEqual([2]);
    expect([depth(), history.at]).toEqual([1, 2]);
  });

  it('takes the browser back silently when the app closes a layer itself', () => {
    const { history, backs, open, closeInApp } = setUp();
    open();
    closeInApp();
    expect(backs).toEqual([]);
    expect(history.at).toBe(1);
    open();
    // The page, the guard and one layer: the entry left ahead by the close was replaced, not added
    // to.
    expect(history.entries).toHaveLength(3);
  });

  it('undoes a forward step, which cannot reopen a closed layer', () => {
    const { history, backs, open, closeInApp } = setUp();
    open();
    closeInApp();
    // Lands on the stale entry of the closed layer, index 2, and HistoryBack answers with go(-1),
    // delivered by the next settle.
    history.press(+1);
    history.settle();
    expect(backs).toEqual([]);
    expect(history.at).toBe(1);
  });

  it('after a reload on an inner entry, goes back to the guard', () => {
    const history = new FakeHistory();
    history.entries = [null, { halvoraLayer: 1 }, { halvoraLayer: 2 }];
    history.at = 2;
    // Starts at layer 2 with no layers open, so the constructor itself queues a step back to entry
    // 1.
    const sync = new HistoryBack(history, () => undefined);
    history.onPop = (state) => sync.onPopState(state);
    history.settle();
    expect(history.at).toBe(1);
  });
});
