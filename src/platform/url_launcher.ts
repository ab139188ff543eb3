export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the platform's default handler; false when that failed. */
  open(url: string): Promise<boolean>;
}
