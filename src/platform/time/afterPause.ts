import type { MonotonicClock } from './Clock';
import type { FrameScheduler } from './FrameScheduler';

/** The presses that count as using the app: a key or a touch, mouse or pen going down. */
const presses = ['keydown', 'pointerdown'] as const;

/** Work held until the user pauses. */
export interface PauseGate {
  /** Queues `work` for the next pause; what is queued runs once, in order. */
  later(work: () => void): void;
  /** Runs what waits at once: the user has turned from practice to something else. */
  now(): void;
}

/**
 * Holds work until the user pauses: `ms` with no key or pointer press on `target`. Until
 * then nothing listens for longer than needed.
 */
export function afterPause(
  target: EventTarget,
  ms: number,
  timers: Pick<FrameScheduler, 'setTimeout'>,
  clock: MonotonicClock,
): PauseGate {
  let queue: (() => void)[] = [];
  let lastPress = 0;
  // Each wait has its number, so that the timer of a wait that has ended does nothing.
  let wait = 0;
  const onPress = () => {
    lastPress = clock.now();
  };
  const run = () => {
    wait++;
    for (const type of presses) target.removeEventListener(type, onPress, { capture: true });
    const due = queue;
    queue = [];
    for (const work of due) work();
  };
  const check = (waiting: number) => {
    if (waiting !== wait) return;
    const quiet = clock.now() - lastPress;
    if (quiet >= ms) run();
    else {
      timers.setTimeout(() => {
        check(waiting);
      }, ms - quiet);
    }
  };
  return {
    later(work) {
      queue.push(work);
      if (queue.length > 1) return;
      for (const type of presses) {
        target.addEventListener(type, onPress, { capture: true, passive: true });
      }
      lastPress = clock.now();
      check(wait);
    },
    now() {
      if (queue.length > 0) run();
    },
  };
}
