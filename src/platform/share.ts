export interface Share {
  /** Opens the share sheet with the text; false when nothing could be shared. */
  shareText(text: string, subject?: string): Promise<boolean>;
}
