/** The installed app's package information. */
export interface AppInfo {
  /** The package name, e.g. app.tallyrun.mathematics. */
  readonly id: string;
  readonly name: string;
  /** The version string, e.g. 1.2.0. */
  readonly version: string;
  /** The build number, e.g. 7. */
  readonly build: string;
}

export interface AppInfoSource {
  getInfo(): Promise<AppInfo>;
}
