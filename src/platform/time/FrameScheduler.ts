/** Runs work after the next frame has been drawn, and plain timers; injected for tests. */
export interface FrameScheduler {
  /** Calls `callback` once the next frame has been painted. */
  afterNextFrame(callback: () => void): void;
  /** Calls `callback` after `ms` milliseconds. */
  setTimeout(callback: () => void, ms: number): void;
}

/** Browser scheduler: a frame callback, then a task, so the frame has really been painted. */
export const browserFrameScheduler: FrameScheduler = {
  afterNextFrame(callback) {
    requestAnimationFrame(() => {
      setTimeout(callback, 0);
    });
  },
  setTimeout(callback, ms) {
    setTimeout(callback, ms);
  },
};
