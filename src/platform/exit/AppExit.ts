/** Leaving the app. */
export interface AppExit {
  /** Asks the platform to close the app, as back on the first page does on Android. */
  closeRequest(): Promise<void>;
  /** Ends the process with `code`; rejects where the platform does not allow it. */
  exitProcess(code: number): Promise<void>;
}
