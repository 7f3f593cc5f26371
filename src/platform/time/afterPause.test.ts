import { describe, expect, it } from 'vitest';
import { FakeFrameScheduler } from '../../testing/FakeFrameScheduler';
import { afterPause } from './afterPause';

function setUp() {
  const target = new EventTarget();
  const timers = new FakeFrameScheduler();
  const ran: string[] = [];
  const later = afterPause(target, 2000, timers);
  const press = (type = 'keydown') => target.dispatchEvent(new Event(type));
  return { timers, ran, later, press };
}

describe('afterPause', () => {
  it('runs the queued work once, in order, after a pause with no press', () => {
    const { timers, ran, later } = setUp();
    later(() => ran.push('menu'));
    later(() => ran.push('pages'));
    timers.advance(1999);
    expect(ran).toEqual([]);
    timers.advance(1);
    expect(ran).toEqual(['menu', 'pages']);
    timers.advance(10_000);
    expect(ran).toEqual(['menu', 'pages']);
  });

  it.each(['keydown', 'pointerdown'])('waits while %s presses keep coming', (type) => {
    const { timers, ran, later, press } = setUp();
    later(() => ran.push('menu'));
    for (let t = 0; t < 10; t++) {
      timers.advance(1500);
      press(type);
    }
    expect(ran).toEqual([]);
    timers.advance(4000);
    expect(ran).toEqual(['menu']);
  });

  it('stops listening once the work ran, and waits for a fresh pause for work queued later', () => {
    const { timers, ran, later, press } = setUp();
    later(() => ran.push('first'));
    timers.advance(2000);
    press();
    later(() => ran.push('second'));
    timers.advance(1000);
    press();
    timers.advance(1000);
    expect(ran).toEqual(['first']);
    timers.advance(2000);
    expect(ran).toEqual(['first', 'second']);
  });
});
