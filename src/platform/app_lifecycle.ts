export type AppLifecycleState = 'foreground' | 'background';

export interface AppLifecycle {
  /** Calls the listener when the app moves between foreground and background. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Calls the listener when the system back action is used. */
  onBackButton(listener: () => void): () => void;
  /**
   * How many layers (pages, the drawer, dialogs, sheets) are open above the home screen. The web
   * build keeps as many history entries, so the browser's back goes through `onBackButton`;
   * Android has nothing to keep in step.
   */
  setBackDepth?(depth: number): void;
  isForeground(): boolean;
}
