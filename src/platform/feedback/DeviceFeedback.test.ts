/*
 * Runs DeviceFeedback against a stubbed AudioContext and a mocked haptics plugin, which record
 * note frequencies in `started` and impact styles in `impacts`. The tests share both arrays, so
 * both are emptied after each test. Except where a scheduler is passed in, the sound tests expect
 * notes synchronously, which needs the default scheduler to find no frame coming.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceFeedback } from './DeviceFeedback';

/**
 * Hoisted along with the `vi.mock` call below, whose factory closes over it.
 */
const impacts = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Heavy: 'HEAVY', Light: 'LIGHT' },
  Haptics: {
    impact: ({ style }: { style: string }) => {
      impacts.push(style);
      return Promise.resolve();
    },
  },
}));

const started: number[] = [];
class StubContext {
  state = 'suspended';
  currentTime = 0;
  destination = {};
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  createGain() {
    const param = { setValueAtTime: () => param, exponentialRampToValueAtTime: () => param };
    return { gain: param, connect: (next: unknown) => next };
  }
  createOscillator() {
    const frequency = { value: 0 };
    return {
      frequency,
      connect: (next: unknown) => next,
      // Records the frequency as it stands at the start, so a note started before its frequency is
      // set would show as 0.
      start: () => started.push(frequency.value),
      stop: () => undefined,
    };
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  started.length = 0;
  impacts.length = 0;
});

describe('the device’s sounds and ticks', () => {
  it('makes no sound before it is unlocked, then plays each sound’s notes', () => {
    vi.stubGlobal('AudioContext', StubContext);
    const feedback = new DeviceFeedback(false, () => undefined);
    feedback.play('right');
    expect(started).toEqual([]);
    feedback.unlock();
    feedback.play('right');
    feedback.play('wrong');
    // The first `right` is dropped, not queued: only the two plays after `unlock` give their two
    // notes each.
    expect(started).toEqual([880, 1318.5, 233, 196]);
  });

  it('makes the notes when its scheduler runs them, not while the key is handled', () => {
    vi.stubGlobal('AudioContext', StubContext);
    const later: (() => void)[] = [];
    const feedback = new DeviceFeedback(
      false,
      () => undefined,
      (work) => later.push(work),
    );
    feedback.unlock();
    feedback.play('right');
    expect(started).toEqual([]);
    for (const work of later.splice(0)) work();
    expect(started).toEqual([880, 1318.5]);
  });

  it('stays quiet where the browser has no Web Audio', () => {
    const feedback = new DeviceFeedback(false, () => undefined);
    feedback.unlock();
    feedback.play('star');
    expect(started).toEqual([]);
  });

  it.each([
    ['on a phone', true, ['LIGHT', 'HEAVY']],
    ['on the web', false, []],
  ])('ticks %s: light for a key, heavy for a wrong answer', async (_, native, expected) => {
    const feedback = new DeviceFeedback(native, () => undefined);
    feedback.vibrate(false);
    await vi.waitFor(() => {
      expect(impacts.length).toBe(native ? 1 : 0);
    });
    feedback.vibrate(true);
    // In the phone case the plugin is loaded by now, so the second tick's promise callbacks run
    // before this timer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(impacts).toEqual(expected);
  });
});
