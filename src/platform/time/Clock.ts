/** The wall clock, injected so that tests can set the time. */
export interface Clock {
  /** Whole milliseconds since 1 January 1970. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/**
 * A clock for durations: it only moves forward, whatever the wall clock is set to. Injected
 * as the wall clock is, so that tests drive it.
 */
export interface MonotonicClock {
  /** Milliseconds since an arbitrary start. */
  now(): number;
}

export const systemMonotonicClock: MonotonicClock = { now: () => performance.now() };
