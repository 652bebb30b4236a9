/**
 * A pseudo-random generator whose draws depend on the seed alone, so a fixed exam set is the same
 * on every device, run and later version of the app. Changing anything here changes every fixed
 * set that learners have already taken and scored; the golden sequences in the tests guard it.
 *
 * Algorithm: xoshiro128** (Blackman and Vigna, 2018) for the draws, all 32-bit integer arithmetic
 * through Math.imul and shifts, so the hot loop never touches BigInt. Its 128-bit state is set up
 * from the seed by SplitMix64 (Steele, Lea and Flood): the seed, taken modulo 2^64 (two's
 * complement for negative seeds), is the SplitMix64 state; its first output gives state words 0
 * (low half) and 1 (high half), its second output words 2 and 3. SplitMix64's output function is
 * a bijection, so two consecutive outputs are never both 0 and the state is never all zero.
 */

/** An integer of up to 64 bits, signed or unsigned; a `number` must be a safe integer. */
export type Seed = number | bigint;

const MASK64 = (1n << 64n) - 1n;
const MIN_SEED = -(1n << 63n);
const MAX_SEED = MASK64;
const GOLDEN_GAMMA = 0x9e3779b97f4a7c15n;
const TWO_POW_32 = 0x100000000;

/** The seed as an unsigned 64-bit integer; seeds wider than 64 bits are refused, not folded. */
function seedBits(seed: Seed): bigint {
  if (typeof seed === 'number') {
    if (!Number.isSafeInteger(seed)) throw new RangeError(`seed must be a safe integer: ${seed}`);
    seed = BigInt(seed);
  }
  if (seed < MIN_SEED || seed > MAX_SEED) {
    throw new RangeError(`seed must fit in 64 bits: ${seed}`);
  }
  return seed & MASK64;
}

/** One SplitMix64 step: returns [next state, output]. */
function splitMix64(state: bigint): [bigint, bigint] {
  const next = (state + GOLDEN_GAMMA) & MASK64;
  let z = next;
  z = ((z ^ (z >> 30n)) * 0xbf58476d1ce4e5b9n) & MASK64;
  z = ((z ^ (z >> 27n)) * 0x94d049bb133111ebn) & MASK64;
  return [next, z ^ (z >> 31n)];
}

/** The four 32-bit state words that a seed gives; exported so tests can pin the set-up. */
export function _initialState(seed: Seed): [number, number, number, number] {
  const [x1, a] = splitMix64(seedBits(seed));
  const [, b] = splitMix64(x1);
  return [Number(a & 0xffffffffn), Number(a >> 32n), Number(b & 0xffffffffn), Number(b >> 32n)];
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
    const limit = TWO_POW_32 - (TWO_POW_32 % m);
    let x = this.nextUint32();
    while (x >= limit) x = this.nextUint32();
    return x % m;
  }

  /**
   * Fisher–Yates from the end, in place: for j = L down to 2, swap positions j − 1 and a draw
   * below j. Returns the same list.
   */
  shuffle<T>(list: T[]): T[] {
    for (let j = list.length; j >= 2; j--) {
      const p = this.nextBelow(j);
      const tmp = list[j - 1];
      list[j - 1] = list[p];
      list[p] = tmp;
    }
    return list;
  }
}
