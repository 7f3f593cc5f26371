/*
 * Drives the pause gate with one fake scheduler passed as both its timers and its clock, so the
 * two cannot drift apart. Queued work pushes labels into `ran`, which records what ran and in
 * which order. Presses are plain events dispatched on a bare `EventTarget`.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../../testing/FakeFrameScheduler';
import { afterPause } from './afterPause';

function setUp() {
  const target = new EventTarget();
  const timers = new FakeFrameScheduler();
  const ran: string[] = [];
  const gate = afterPause(target, 2000, timers, timers);
  const press = (type = 'keydown') => target.dispatchEvent(new Event(type));
  return { timers, ran, gate, press };
}

describe('afterPause', () => {
  it('runs the queued work once, in order, after a pause with no press', () => {
    const { timers, ran, gate } = setUp();
    gate.later(() => ran.push('menu'));
    gate.later(() => ran.push('pages'));
    timers.advance(1999);
    expect(ran).toEqual([]);
    timers.advance(1);
    expect(ran).toEqual(['menu', 'pages']);
    timers.advance(10_000);
    expect(ran).toEqual(['menu', 'pages']);
  });

  it.each(['keydown', 'pointerdown'])('waits while %s presses keep coming', (type) => {
    const { timers, ran, gate, press } = setUp();
    gate.later(() => ran.push('menu'));
    for (let t = 0; t < 10; t++) {
      // The timer due at 2000 finds a press at 1500, so only 500 ms of quiet, and is set again for
      // the remaining 1500.
      timers.advance(1500);
      press(type);
    }
    timers.advance(1999);
    expect(ran).toEqual([]);
    timers.advance(1);
    expect(ran).toEqual(['menu']);
  });

  it('waits for a fresh pause for work queued after the last ran', () => {
    const { timers, ran, gate, press } = setUp();
    gate.later(() => ran.push('first'));
    timers.advance(2000);
    // Nothing is queued here, so no listener hears this press; the next `later` starts its own
    // count.
    press();
    gate.later(() => ran.push('second'));
    timers.advance(1000);
    press();
    timers.advance(1999);
    expect(ran).toEqual(['first']);
    timers.advance(1);
    expect(ran).toEqual(['first', 'second']);
  });

  it('runs what waits at once when asked, and not again at the pause', () => {
    const { timers, ran, gate } = setUp();
    gate.later(() => ran.push('journal'));
    timers.advance(500);
    gate.now();
    gate.now();
    expect(ran).toEqual(['journal']);
    // Queued at 500, so due at 2500, while the first wait's timer is still set for 2000.
    gate.later(() => ran.push('later'));
    // The first wait's timer falls due here; the new wait has its own 2 s.
    timers.advance(1500);
    expect(ran).toEqual(['journal']);
    timers.advance(500);
    expect(ran).toEqual(['journal', 'later']);
  });
});
