/*
 * Pins how a failed request is sorted into a fault, from its status or from text in the serialized
 * error, and how the wait between tries grows.
 */
import { describe, expect, it } from 'vitest';
import { backOff, faultOf } from './syncFaults';

describe('sync faults', () => {
  it.each([
    [{ status: 401, name: 'unauthorized' }, 'password'],
    [{ status: 403, name: 'forbidden' }, 'password'],
    [{ status: 404, name: 'not_found', reason: 'Database does not exist.' }, 'lost'],
    [{ status: 413 }, 'full'],
    [{ status: 507 }, 'full'],
    [{ status: 500, reason: 'insufficient_storage' }, 'full'],
    [new TypeError('Failed to fetch'), 'unreached'],
    [{ name: 'TimeoutError' }, 'unreached'],
    [undefined, 'unreached'],
  ])('%o is %s', (error, fault) => {
    expect(faultOf(error)).toBe(fault);
  });

  it('waits one second, then twice as long each time, never more than five', () => {
    const waits: number[] = [];
    let delay = 0;
    // Each wait is fed back in as the next delay: 0 starts the series at 1000, and 4000 doubled to
    // 8000 is cut to 5000.
    for (let i = 0; i < 8; i++) waits.push((delay = backOff(delay)));
    expect(waits).toEqual([1000, 2000, 4000, 5000, 5000, 5000, 5000, 5000]);
  });
});
