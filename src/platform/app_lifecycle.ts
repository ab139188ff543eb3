export type AppLifecycleState = 'foreground' | 'background';

export interface AppLifecycle {
  /** Calls the listener when the app moves between foreground and background. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Calls the listener when the system back action is used. */
  onBackButton(listener: () => void): () => void;
  isForeground(): boolean;
}
