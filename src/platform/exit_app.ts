export interface ExitApp {
  /** Closes the app's task; in a browser this closes or blanks the page. */
  exit(): Promise<void>;
}
