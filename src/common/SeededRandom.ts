// The task generator's random draws: one generator per seed, so that the same seed and range
// always give the same number. `SeededRandom` works in BigInt for any range; `drawBelow` makes
// the same draws in plain numbers for the ranges that most tasks use.

const MASK_64 = (1n << 64n) - 1n;

/**
 * SplitMix64. Its output function mixes all 64 bits of the state, so seeds one
 * millisecond apart give unrelated draws.
 */
export class SeededRandom {
  private _state: bigint;

  constructor(seed: bigint) {
    this._state = BigInt.asUintN(64, seed);
  }

  next64(): bigint {
    this._state = (this._state + 0x9e3779b97f4a7c15n) & MASK_64;
    let z = this._state;
    z = ((z ^ (z >> 30n)) * 0xbf58476d1ce4e5b9n) & MASK_64;
    z = ((z ^ (z >> 27n)) * 0x94d049bb133111ebn) & MASK_64;
    return z ^ (z >> 31n);
  }

  /**
   * A uniform draw from 0 to range − 1 (range ≥ 1). Draws that fall into the incomplete
   * last block are rejected, so there is no modulo bias; whole 64-bit words are joined, so
   * a range may be wider than 2^32 values, and even wider than 2^64.
   */
  below(range: bigint): bigint {
    let space = 1n << 64n;
    let words = 1;
    while (space < range) {
      space <<= 64n;
      words++;
    }
    const limit = space - (space % range);
    for (;;) {
      let x = 0n;
      for (let i = 0; i < words; i++) x = (x << 64n) | this.next64();
      if (x < limit) return x % range;
    }
  }
}

const TWO_32 = 2 ** 32;

// The result of mul64, as high and low 32-bit halves.
let productHigh = 0;
let productLow = 0;

/** The low 64 bits of the product of two 64-bit words given as high and low 32-bit halves. */
function mul64(ah: number, al: number, bh: number, bl: number): void {
  const a0 = al & 0xffff;
  const a1 = al >>> 16;
  const b0 = bl & 0xffff;
  const b1 = bl >>> 16;
  const p00 = a0 * b0;
  const p01 = a0 * b1;
  const p10 = a1 * b0;
  const mid = (p00 >>> 16) + (p01 & 0xffff) + (p10 & 0xffff);
  productLow = ((mid & 0xffff) * 0x10000 + (p00 & 0xffff)) >>> 0;
  const carry = a1 * b1 + (p01 >>> 16) + (p10 >>> 16) + (mid >>> 16);
  productHigh = (carry + Math.imul(ah, bl) + Math.imul(al, bh)) >>> 0;
}

// 2^64 mod the last range drawn from; the bounds rarely change between tasks.
let restRange = 1;
let restOfRange = 0;

/**
 * The same draws as {@link SeededRandom}: one generator per seed, `below` with a range of
 * at most 2^32, in plain numbers (32-bit halves), since BigInt steps allocate and cost
 * most of a task's time.
 */
export function drawBelow(seed: number, range: number): number {
  // The seed as an unsigned 64-bit word, as BigInt.asUintN gives it.
  let sh = Math.floor(seed / TWO_32) >>> 0;
  let sl = seed >>> 0;
  if (range !== restRange) {
    // 2^64 mod range: 1 shifted left 64 times in four steps of 16 bits.
    let r = 1 % range;
    for (let i = 0; i < 4; i++) r = (r * 0x10000) % range;
    restRange = range;
    restOfRange = r;
  }
  const rest = restOfRange;
  for (;;) {
    // state += 0x9e3779b97f4a7c15
    const low = sl + 0x7f4a7c15;
    sl = low >>> 0;
    sh = (sh + 0x9e3779b9 + (low >= TWO_32 ? 1 : 0)) >>> 0;
    // z = (z ^ (z >> 30)) * 0xbf58476d1ce4e5b9
    let zl = (sl ^ ((sl >>> 30) | (sh << 2))) >>> 0;
    let zh = (sh ^ (sh >>> 30)) >>> 0;
    mul64(zh, zl, 0xbf58476d, 0x1ce4e5b9);
    // z = (z ^ (z >> 27)) * 0x94d049bb133111eb
    zl = (productLow ^ ((productLow >>> 27) | (productHigh << 5))) >>> 0;
    zh = (productHigh ^ (productHigh >>> 27)) >>> 0;
    mul64(zh, zl, 0x94d049bb, 0x133111eb);
    // z ^ (z >> 31)
    zl = (productLow ^ ((productLow >>> 31) | (productHigh << 1))) >>> 0;
    zh = (productHigh ^ (productHigh >>> 31)) >>> 0;
    // Draws in the incomplete last block of 2^64 are rejected, as SeededRandom does.
    if (rest !== 0 && zh === 0xffffffff && zl >= TWO_32 - rest) continue;
    let r = zh % range;
    r = (r * 0x10000 + (zl >>> 16)) % range;
    return (r * 0x10000 + (zl & 0xffff)) % range;
  }
}
