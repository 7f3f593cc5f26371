import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { drawBelow, SeededRandom } from './SeededRandom';

const T0 = 1_700_000_000_000;

describe('seeded draws', () => {
  it('draws the same in plain numbers as in BigInt, for any safe seed and range up to 2^32', () => {
    const range = fc.oneof(fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 2 ** 32 }));
    fc.assert(
      fc.property(fc.maxSafeInteger(), range, (seed, r) => {
        const exact = new SeededRandom(BigInt(seed)).below(BigInt(r));
        expect(drawBelow(seed, r)).toBe(Number(exact));
      }),
      { seed: 4321, numRuns: 5000 },
    );
  });

  // A third of these ranges lies below range / 3; a modulo-biased draw would land there half
  // of the time, and a draw of too few bits every time.
  it.each([3n << 62n, 3n << 126n])('draws without bias over a range of %s values', (range) => {
    const values = Array.from({ length: 3000 }, (_, i) =>
      new SeededRandom(BigInt(T0 + i)).below(range),
    );
    expect(values.every((v) => v >= 0n && v < range)).toBe(true);
    const lowThird = values.filter((v) => v < range / 3n).length / values.length;
    expect(lowThird).toBeGreaterThan(0.29);
    expect(lowThird).toBeLessThan(0.38);
  });
});
