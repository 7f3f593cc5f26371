import type { FrameScheduler } from './FrameScheduler';

/** The presses that count as using the app: a key or a touch, mouse or pen going down. */
const presses = ['keydown', 'pointerdown'] as const;

/**
 * Holds work until the user pauses: `ms` (up to twice that) with no key or pointer press on
 * `target`. Returns the function that queues work; what is queued runs once, in order, at
 * the next pause, and until then nothing listens for longer than needed.
 */
export function afterPause(
  target: EventTarget,
  ms: number,
  timers: Pick<FrameScheduler, 'setTimeout'>,
): (work: () => void) => void {
  let pressed = 0;
  let queue: (() => void)[] = [];
  const onPress = () => {
    pressed++;
  };
  // One timer at a time, looked at every `ms`: the scheduler has no way to cancel one.
  const wait = () => {
    const seen = pressed;
    timers.setTimeout(() => {
      if (pressed !== seen) {
        wait();
        return;
      }
      for (const type of presses) target.removeEventListener(type, onPress, { capture: true });
      const due = queue;
      queue = [];
      for (const work of due) work();
    }, ms);
  };
  return (work) => {
    queue.push(work);
    if (queue.length > 1) return;
    for (const type of presses) {
      target.addEventListener(type, onPress, { capture: true, passive: true });
    }
    wait();
  };
}
