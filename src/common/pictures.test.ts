/*
 * Checks that a minus right after a sign gets brackets, both of them in '2+-1--5=', while a
 * leading minus stays bare.
 */
import { describe, expect, it } from 'vitest';
import { drawnTask } from './pictures';

describe('a task as the line draws it', () => {
  it.each([
    ['1--8=', '1-(-8)='],
    ['-3+-12=', '-3+(-12)='],
    ['-4*-2=', '-4*(-2)='],
    ['-9:-3=', '-9:(-3)='],
    ['2+-1--5=', '2+(-1)-(-5)='],
    ['-3+5=', '-3+5='],
    ['23+5=', '23+5='],
  ])('draws %s as %s', (text, drawn) => {
    expect(drawnTask(text)).toBe(drawn);
  });
});
