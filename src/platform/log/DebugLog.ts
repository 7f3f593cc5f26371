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
