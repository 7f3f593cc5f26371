import type { FrameScheduler } from '../platform/time/FrameScheduler';

/** A scheduler that tests drive by hand: `frame()` ends a frame, `advance(ms)` moves time. */
export class FakeFrameScheduler implements FrameScheduler {
  private _frameCallbacks: (() => void)[] = [];
  private _timers: { at: number; callback: () => void }[] = [];
  private _time = 0;

  afterNextFrame(callback: () => void): void {
    this._frameCallbacks.push(callback);
  }

  setTimeout(callback: () => void, ms: number): void {
    this._timers.push({ at: this._time + ms, callback });
  }

  /** The time it has moved to, in ms; it also serves as a monotonic clock. */
  now(): number {
    return this._time;
  }

  /** Ends the current frame: runs what waited for it (not what those callbacks schedule). */
  frame(): void {
    const due = this._frameCallbacks;
    this._frameCallbacks = [];
    for (const callback of due) callback();
  }

  /** Moves time on by `ms` and runs every timer that falls due, in order. */
  advance(ms: number): void {
    const end = this._time + ms;
    for (;;) {
      const next = this._timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this._timers.splice(this._timers.indexOf(next), 1);
      this._time = next.at;
      next.callback();
    }
    this._time = end;
  }
}
