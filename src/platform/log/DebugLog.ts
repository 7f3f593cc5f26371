/** Developer diagnostics; never shown to the user. */
export interface DebugLog {
  log(line: string): void;
}

export const consoleDebugLog: DebugLog = {
  log(line) {
    console.debug(line);
  },
};
