/*
 * Checks that the gate passes only the number shown, typed in digits, and that each request ends
 * in one answer: true when passed, false when cancelled, replaced or closed by wrong tries. Fixed
 * draws stand in for chance, so the numbers are known beforehand.
 */
import { describe, expect, it } from 'vitest';
import { ParentsGate } from './ParentsGate';

/** A gate whose draws come from the list, in turn. */
function gateDrawing(...draws: number[]) {
  let i = 0;
  return new ParentsGate(() => draws[i++ % draws.length] ?? 0);
}

describe('the parents gate', () => {
  it('passes the number typed in digits, spaces around it forgiven', async () => {
    const gate = gateDrawing(0.5);
    const asked = gate.ask();
    const n = gate.number.value!;
    expect(n).toBeGreaterThan(100);
    expect(n % 100).not.toBe(0);
    expect(gate.submit(` ${String(n)} `)).toBe('passed');
    await expect(asked).resolves.toBe(true);
    expect(gate.number.value).toBeNull();
  });

  it('draws a new number after a wrong try and closes on the third', async () => {
    // Half gives 101 + floor(0.5 * 899) = 550. The redraw with the same half would repeat it and
    // steps on to 551; the third draw gives 190, so typing 550 again is the third wrong try.
    const gate = gateDrawing(0.5, 0.5, 0.1);
    const asked = gate.ask();
    const first = gate.number.value!;
    // Text that only looks like the number is wrong too.
    expect(gate.submit(`${String(first)}.0`)).toBe('wrong');
    const second = gate.number.value!;
    expect(second).not.toBe(first);
    expect(gate.submit('')).toBe('wrong');
    expect(gate.wrong.value).toBe(2);
    expect(gate.submit(String(first))).toBe('closed');
    await expect(asked).resolves.toBe(false);
    expect([gate.number.value, gate.closedByTries.value]).toEqual([null, true]);
    // Opened again, it starts with three tries and a number drawn anew.
    void gate.ask();
    expect([gate.wrong.value, gate.number.value !== null, gate.closedByTries.value]).toEqual([
      0,
      true,
      false,
    ]);
  });

  it('refuses on cancel, and when a second request takes its place', async () => {
    const gate = gateDrawing(0.3);
    const first = gate.ask();
    const second = gate.ask();
    await expect(first).resolves.toBe(false);
    gate.cancel();
    await expect(second).resolves.toBe(false);
    expect(gate.submit('1')).toBe('closed');
  });

  // A draw of 0 gives 101 and 0.999999 gives 999; 1, -1 and NaN are not fractions from 0 up to 1
  // and count as 0.
  it.each([0, 0.999999, 1, -1, NaN])('keeps a draw of %s in range and off the hundreds', (r) => {
    const gate = new ParentsGate(() => r);
    void gate.ask();
    const n = gate.number.value!;
    expect(n >= 101 && n <= 999 && n % 100 !== 0).toBe(true);
  });
});
