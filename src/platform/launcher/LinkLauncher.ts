/** Opens links in other apps (the app store). */
export interface LinkLauncher {
  /** Whether some app on the device can open `url`. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens `url` with the launcher's default options; answers whether it opened. */
  openUrl(url: string): Promise<boolean>;
}
