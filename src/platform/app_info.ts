export interface AppInfo {
  /** The installed app's version name, for example "2.4.1". */
  versionName(): Promise<string>;
}
