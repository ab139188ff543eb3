/**
 * The open layers a back action would close besides the pushed pages: the drawer, dialogs,
 * sheets and the search screen. Only their number matters (the browser keeps one history
 * entry per layer); which one closes first is the back path's business.
 */
export class BackLayers {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  /** Counts one layer as open until the returned function is called (once). */
  open(): () => void {
    this.count++;
    this.changed();
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.count--;
      this.changed();
    };
  }

  get size(): number {
    return this.count;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const backLayers = new BackLayers();
