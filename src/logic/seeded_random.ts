/**
 * A pseudo-random generator whose draws depend on the seed alone, so a fixed exam set is the same
 * on every device, run and later version of the app. Changing anything here changes every fixed
 * set that learners have already taken and scored; the golden sequences in the tests guard it.
 *
 * Algorithm: xoshiro128** (Blackman and Vigna, 2018) for the draws, in 32-bit integer arithmetic
 * (Math.imul and shifts); no BigInt on the way of a number seed. Its 128-bit state is set up
 * from the seed by SplitMix64 (Steele, Lea and Flood): the seed, taken modulo 2^64 (two's
 * complement for negative seeds), is the SplitMix64 state; its first output gives state words 0
 * (low half) and 1 (high half), its second output words 2 and 3. SplitMix64's output function is
 * a bijection, so two consecutive outputs are never both 0 and the state is never all zero.
 */

/** An integer of up to 64 bits, signed or unsigned; a `number` must be a safe integer. */
export type Seed = number | bigint;

const MIN_SEED = -(1n << 63n);
const MAX_SEED = (1n << 64n) - 1n;
const TWO_POW_32 = 0x100000000;

// 64-bit values are handled as [high, low] unsigned 32-bit halves: set-up runs once per generator
// and a fixed set makes several generators, so it avoids the cost of BigInt.
type U64 = [number, number];

/** The seed modulo 2^64; seeds wider than 64 bits are refused, not folded. */
function seedBits(seed: Seed): U64 {
  if (typeof seed === 'number') {
    if (!Number.isSafeInteger(seed)) throw new RangeError(`seed must be a safe integer: ${seed}`);
    const m = Math.abs(seed);
    const lo = m % TWO_POW_32;
    const hi = Math.floor(m / TWO_POW_32);
    if (seed >= 0) return [hi, lo];
    // Two's complement of |seed|.
    return [(~hi + (lo === 0 ? 1 : 0)) >>> 0, (TWO_POW_32 - lo) % TWO_POW_32];
  }
  if (seed < MIN_SEED || seed > MAX_SEED) {
    throw new RangeError(`seed must fit in 64 bits: ${seed}`);
  }
  const bits = BigInt.asUintN(64, seed);
  return [Number(bits >> 32n), Number(bits & 0xffffffffn)];
}

/** The full 64-bit product of two unsigned 32-bit integers. */
function mulWide(a: number, b: number): U64 {
  const a0 = a & 0xffff;
  const a1 = a >>> 16;
  const b0 = b & 0xffff;
  const b1 = b >>> 16;
  const p00 = a0 * b0;
  const p01 = a0 * b1;
  const p10 = a1 * b0;
  const mid = (p00 >>> 16) + (p01 & 0xffff) + (p10 & 0xffff);
  const hi = a1 * b1 + (p01 >>> 16) + (p10 >>> 16) + (mid >>> 16);
  return [hi >>> 0, ((mid << 16) | (p00 & 0xffff)) >>> 0];
}

/** x × c modulo 2^64. */
function mul64(x: U64, cHi: number, cLo: number): U64 {
  const [hi, lo] = mulWide(x[1], cLo);
  return [(hi + Math.imul(x[1], cHi) + Math.imul(x[0], cLo)) >>> 0, lo];
}

/** x XOR (x >>> s), for 0 < s < 32. */
function xorShiftRight(x: U64, s: number): U64 {
  return [(x[0] ^ (x[0] >>> s)) >>> 0, (x[1] ^ ((x[1] >>> s) | (x[0] << (32 - s)))) >>> 0];
}

/** One SplitMix64 step on `state` (changed in place); returns the output. */
function splitMix64(state: U64): U64 {
  // state += 0x9e3779b97f4a7c15
  const lo = state[1] + 0x7f4a7c15;
  state[1] = lo >>> 0;
  state[0] = (state[0] + 0x9e3779b9 + (lo >= TWO_POW_32 ? 1 : 0)) >>> 0;
  let z: U64 = [state[0], state[1]];
  z = mul64(xorShiftRight(z, 30), 0xbf58476d, 0x1ce4e5b9);
  z = mul64(xorShiftRight(z, 27), 0x94d049bb, 0x133111eb);
  return xorShiftRight(z, 31);
}

/** The four 32-bit state words that a seed gives; exported so tests can pin the set-up. */
export function _initialState(seed: Seed): [number, number, number, number] {
  const state = seedBits(seed);
  const a = splitMix64(state);
  const b = splitMix64(state);
  return [a[1], a[0], b[1], b[0]];
}

export class SeededRandom {
  private s0: number;
  private s1: number;
  private s2: number;
  private s3: number;

  constructor(seed: Seed) {
    [this.s0, this.s1, this.s2, this.s3] = _initialState(seed);
  }

  /** The next raw draw, an integer from 0 to 2^32 − 1. */
  nextUint32(): number {
    const s1 = this.s1;
    const m = Math.imul(s1, 5);
    const result = Math.imul((m << 7) | (m >>> 25), 9) >>> 0;
    const t = s1 << 9;
    this.s2 ^= this.s0;
    this.s3 ^= s1;
    this.s1 = s1 ^ this.s2;
    this.s0 ^= this.s3;
    this.s2 ^= t;
    this.s3 = (this.s3 << 11) | (this.s3 >>> 21);
    return result;
  }

  /**
   * A uniform integer from 0 to m − 1, for an integer m from 1 to 2^32. Draws at or above the
   * largest multiple of m are rejected and redrawn, so no value is favoured by the remainder.
   */
  nextBelow(m: number): number {
    if (!Number.isInteger(m) || m < 1 || m > TWO_POW_32) {
      throw new RangeError(`bound must be an integer from 1 to 2^32: ${m}`);
    }
    return this.below(m);
  }

  private below(m: number): number {
    // Floor division instead of %, which V8 does slowly on values beyond 31 bits; for integers
    // up to 2^32 the quotient is exact, so both give the same result.
    const limit = m * Math.floor(TWO_POW_32 / m);
    let x = this.nextUint32();
    while (x >= limit) x = this.nextUint32();
    return x - m * Math.floor(x / m);
  }

  /**
   * Fisher–Yates from the end, in place: for j = L down to 2, swap positions j − 1 and a draw
   * below j. Returns the same list.
   */
  shuffle<T>(list: T[]): T[] {
    for (let j = list.length; j >= 2; j--) {
      const p = this.below(j);
      const tmp = list[j - 1];
      list[j - 1] = list[p];
      list[p] = tmp;
    }
    return list;
  }
}
