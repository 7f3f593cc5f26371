/*
 * Checks the order in which the hand-driven scheduler runs its callbacks.
 */
import { expect, it } from 'vitest';
import { FakeFrameScheduler } from './FakeFrameScheduler';

it('runs timers in order of their time and frame callbacks only when a frame ends', () => {
  const scheduler = new FakeFrameScheduler();
  const seen: string[] = [];
  scheduler.setTimeout(() => seen.push('b'), 20);
  scheduler.setTimeout(() => seen.push('a'), 10);
  scheduler.afterNextFrame(() => seen.push('frame'));
  scheduler.advance(15);
  expect(seen).toEqual(['a']);
  scheduler.frame();
  // Time goes from 15 to exactly 20, and a timer due at that very moment runs.
  scheduler.advance(5);
  expect(seen).toEqual(['a', 'frame', 'b']);
});
