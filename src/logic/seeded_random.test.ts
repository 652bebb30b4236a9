import { describe, expect, it } from 'vitest';
import { SeededRandom, _initialState, type Seed } from './seeded_random.ts';

// Golden values from a separate C build of SplitMix64 + xoshiro128** (64-bit native arithmetic).
// Fixed exam sets already taken by learners depend on them: never update them to make a test pass.
const GOLDEN: [Seed, string[], string[]][] = [
  [
    0,
    ['7b1dcdaf', 'e220a839', 'a1b965f4', '6e789e6a'],
    ['dec9045d', '9a089d75', 'ab77d362', 'c3e16405', '5c95a8da'],
  ],
  [
    1,
    ['89025cc1', '910a2dec', '658eec67', 'beeb8da1'],
    ['650941ba', '54d30301', '25d2f321', '3fabdca9', '2ab8e0a6'],
  ],
  [
    0x1a47e90b,
    ['563ab3a4', '2d2dcc5e', '2e2becec', 'c837966e'],
    ['867646f0', 'd2ed71fd', 'a60444d5', 'eb5d882e', 'e75999fa'],
  ],
  [
    Number.MAX_SAFE_INTEGER,
    ['efb6559f', '24b94fac', 'b73ff198', '30c3f2f9'],
    ['4980a133', '4cb68966', '277278c2', 'b0783cff', '9b095106'],
  ],
  [
    0x8000000000000000n,
    ['12a9f3db', '481ec0a2', 'a6309012', 'c46fa638'],
    ['b3ee3ed4', 'ebdcebaf', 'bf12762c', 'fe487f52', '2122f638'],
  ],
  [
    0xffffffffffffffffn,
    ['1b652c20', 'e4d97177', 'dbf682c9', 'e99ff867'],
    ['1c78f79c', '94a7662a', '211f3ea0', '243a6ba3', '03a7fd33'],
  ],
];

const hex = (x: number) => x.toString(16).padStart(8, '0');
const draws = (r: SeededRandom, count: number) =>
  Array.from({ length: count }, () => r.nextUint32());

describe('SeededRandom', () => {
  it.each(GOLDEN)('seed %s sets up the pinned state and draws', (seed, state, first) => {
    expect(_initialState(seed).map(hex)).toEqual(state);
    expect(draws(new SeededRandom(seed), 5).map(hex)).toEqual(first);
  });

  it.each<[Seed, Seed]>([
    [5, 5n],
    [Number.MAX_SAFE_INTEGER, 9007199254740991n],
    [-1, 0xffffffffffffffffn],
    [-(2n ** 63n), 2n ** 63n],
  ])('seeds %s and %s are the same 64-bit value', (a, b) => {
    expect(draws(new SeededRandom(a), 4)).toEqual(draws(new SeededRandom(b), 4));
  });

  it.each<[Seed, Seed]>([
    [5, 2 ** 32 + 5],
    [0x1a47e90b, 0x1a47e90b + 2 ** 32],
    [7n, 7n + (1n << 63n)],
  ])('seeds %s and %s differ above the low 32 bits and give different draws', (a, b) => {
    expect(draws(new SeededRandom(a), 4)).not.toEqual(draws(new SeededRandom(b), 4));
  });

  it.each<[Seed]>([[2 ** 53], [1.5], [Number.NaN], [Infinity], [2n ** 64n], [-(2n ** 63n) - 1n]])(
    'refuses seed %s',
    (seed) => {
      expect(() => new SeededRandom(seed)).toThrow(RangeError);
    },
  );

  it('draws below a bound in the pinned sequence', () => {
    const r = new SeededRandom(7);
    expect(Array.from({ length: 12 }, () => r.nextBelow(3))).toEqual([
      2, 1, 2, 2, 0, 1, 1, 0, 0, 1, 2, 2,
    ]);
    const s = new SeededRandom(7);
    expect([s.nextBelow(4294967295), s.nextBelow(3000000000), s.nextBelow(1)]).toEqual([
      1801096769, 1554325924, 0,
    ]);
  });

  it('rejects a raw draw at or above the largest multiple of the bound', () => {
    // Seed 0 draws 0xdec9045d first, which is above 3e9; the remainder would give 737715805.
    const r = new SeededRandom(0);
    expect(r.nextBelow(3_000_000_000)).toBe(0x9a089d75);
    expect(r.nextUint32()).toBe(0xab77d362);
  });

  it('has no remainder bias for a bound near 2^32', () => {
    // Below 3e9, taking raw % m would put 60 % of draws under 2^32 − 3e9 instead of 43 %.
    const m = 3_000_000_000;
    const low = 2 ** 32 - m;
    const r = new SeededRandom(2024);
    let under = 0;
    const count = 20_000;
    for (let i = 0; i < count; i++) if (r.nextBelow(m) < low) under++;
    expect(under / count).toBeGreaterThan(0.41);
    expect(under / count).toBeLessThan(0.45);
  });

  it.each([[0], [-1], [1.5], [2 ** 32 + 1], [Number.NaN]])('refuses the bound %s', (m) => {
    expect(() => new SeededRandom(1).nextBelow(m)).toThrow(RangeError);
  });

  it('takes a bound of 2^32 as the raw draw', () => {
    expect(new SeededRandom(0).nextBelow(2 ** 32)).toBe(0xdec9045d);
  });
});

describe('shuffle', () => {
  it('gives the pinned permutation', () => {
    expect(new SeededRandom(42).shuffle([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual([
      1, 0, 9, 6, 2, 5, 3, 7, 8, 4,
    ]);
  });

  it('shuffles in place and draws once per position from the end down to the second', () => {
    const list = ['a', 'b', 'c', 'd', 'e'];
    const r = new SeededRandom(9);
    expect(r.shuffle(list)).toBe(list);
    expect([...list].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    const twin = new SeededRandom(9);
    draws(twin, 4);
    expect(r.nextUint32()).toBe(twin.nextUint32());
  });

  it.each([[[] as number[]], [[7]]])('leaves %j alone without drawing', (list) => {
    const r = new SeededRandom(3);
    expect(r.shuffle([...list])).toEqual(list);
    expect(r.nextUint32()).toBe(new SeededRandom(3).nextUint32());
  });

  it('makes every order of three equally likely', () => {
    const r = new SeededRandom(11);
    const counts = new Map<string, number>();
    const runs = 60_000;
    for (let i = 0; i < runs; i++) {
      const key = r.shuffle(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - runs / 6)).toBeLessThan(500);
  });
});
