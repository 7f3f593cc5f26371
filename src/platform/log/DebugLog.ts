/** Developer diagnostics; never shown to the user. */
export interface DebugLog {
  log(line: string): void;
}

const waiting: string[] = [];

function flush(): void {
  for (const line of waiting.splice(0)) console.debug(line);
}

// With developer tools attached, each console line costs a millisecond or more; the lines wait
// for an idle moment, in order, so that none of them lands between a key press and its frame.
function flushSoon(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: 1000 });
  else setTimeout(flush, 50);
}

if (typeof addEventListener === 'function') addEventListener('pagehide', flush);

export const consoleDebugLog: DebugLog = {
  log(line) {
    if (waiting.push(line) === 1) flushSoon();
  },
};

/**
 * The message of a thrown value for a debug line: an error's message (the plugins reject with
 * plain objects that carry one too), else the value as text.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}

/** Writes a failure as its "Error: " line, the fixed prefix that readers of the log search for. */
export function logError(log: DebugLog, error: unknown): void {
  log.log(`Error: ${errorMessage(error)}`);
}
