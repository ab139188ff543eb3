/** What the browser's history offers the back handling; a fake stands in for it in tests. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const KEY = 'halvoraLayer';

function layerOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' ? value : 0;
}

/**
 * Keeps the browser's history in step with the app's open layers (pages, the drawer, dialogs,
 * sheets), so that the browser's back runs the app's own back action instead of leaving the
 * page. One entry more than the open layers always sits on top of the page's own: the back
 * action on the home screen (the close-app dialog) has an entry to come from too.
 */
export class HistoryBack {
  /** Our entries above the page's own one that the browser is on. */
  private position: number;
  private depth = 0;
  /** Steps of our own `go` calls whose popstate events are still to come. */
  private ownSteps = 0;

  constructor(
    private readonly history: HistoryLike,
    private readonly onBack: () => void,
  ) {
    this.position = layerOf(history.state);
    this.reconcile();
  }

  /** The number of layers open now; entries are added or taken back to match. */
  setDepth(depth: number): void {
    this.depth = Math.max(0, depth);
    this.reconcile();
  }

  /** The browser moved in its history (back, forward, or one of our own steps). */
  onPopState(state: unknown): void {
    const reached = layerOf(state);
    if (this.ownSteps > 0) {
      this.ownSteps--;
      this.position = reached;
      this.reconcile();
      return;
    }
    const backSteps = this.position - reached;
    this.position = reached;
    // Forward entries cannot reopen what was closed: reconciling takes the browser back again.
    for (let i = 0; i < backSteps; i++) this.onBack();
    this.reconcile();
  }

  private reconcile(): void {
    if (this.ownSteps > 0) return;
    const wanted = this.depth + 1;
    while (this.position < wanted) {
      this.position++;
      this.history.pushState({ [KEY]: this.position }, '');
    }
    if (this.position > wanted) {
      this.ownSteps++;
      this.history.go(wanted - this.position);
    }
  }
}
