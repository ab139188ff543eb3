export type Listener = () => void;

/**
 * Base of the observable state holders: `subscribe` returns its unsubscribe function and
 * `snapshot` changes identity only when the holder announces.
 */
export abstract class Holder<S> {
  private readonly listeners = new Set<Listener>();
  private current: { state: S };

  protected constructor(initial: S) {
    this.current = { state: initial };
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A fresh wrapper per announcement, so equal states still count as a change. */
  getSnapshot = (): { state: S } => this.current;

  get state(): S {
    return this.current.state;
  }

  protected announce(state: S = this.current.state): void {
    this.current = { state };
    for (const listener of [...this.listeners]) listener();
  }
}
