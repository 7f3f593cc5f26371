/** The wall clock, injected so that tests can set the time. */
export interface Clock {
  /** Whole milliseconds since 1 January 1970. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };
