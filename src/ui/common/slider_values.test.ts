import { describe, expect, it } from 'vitest';
import { keyedValue, nearestThumb, snapToStep, trackFraction, withThumb } from './slider_values.ts';

// The price slider's scale: 2995 million in 60 steps of 49.91666… million.
const price = { min: 0, max: 2995, step: 2995 / 60 };
const size = { min: 3000, max: 5500, step: 50 };

describe('snapToStep', () => {
  it.each([
    ['below the range', size, 2000, 3000],
    ['on a grid point', size, 4550, 4550],
    ['half way rounds up', size, 4575, 4600],
    ['past the range', size, 9000, 5500],
    // 60 steps of a fraction add up a hair short of the top; the end must still read as the end.
    ['the last step of a fractional scale', price, 60 * (2995 / 60), 2995],
    ['near the top of a fractional scale', price, 2990, 2995],
    ['a fractional step', price, 50, 2995 / 60],
    ['an empty scale', { min: 0, max: 0, step: 1 }, 5, 0],
  ])('%s', (_name, scale, value, expected) => {
    expect(snapToStep(value, scale)).toBe(expected);
  });
});

describe('keyedValue', () => {
  it.each([
    ['ArrowRight', 4550, 4600],
    ['ArrowUp', 4550, 4600],
    ['ArrowLeft', 4550, 4500],
    ['ArrowDown', 3000, 3000],
    ['PageUp', 4550, 5050],
    ['PageDown', 3200, 3000],
    ['Home', 4550, 3000],
    ['End', 4550, 5500],
    ['Enter', 4550, null],
  ])('%s from %d', (key, value, expected) => {
    expect(keyedValue(key, value, size)).toBe(expected);
  });

  it('reaches the exact top of a fractional scale by steps', () => {
    let v = 58 * price.step;
    v = keyedValue('ArrowRight', v, price)!;
    expect(keyedValue('ArrowRight', v, price)).toBe(2995);
  });
});

describe('two thumbs', () => {
  it('holds a thumb between its neighbours', () => {
    expect(withThumb([100, 500], 0, 700)).toEqual([500, 500]);
    expect(withThumb([100, 500], 1, 50)).toEqual([100, 100]);
    expect(withThumb([100, 500], 1, 900)).toEqual([100, 900]);
    expect(withThumb([300], 0, -5)).toEqual([-5]);
  });

  it.each([
    [[100, 500], 200, 0],
    [[100, 500], 400, 1],
    // Thumbs together: the one that can move towards the press takes it.
    [[300, 300], 400, 1],
    [[300, 300], 200, 0],
    [[0, 0], 0, 0],
  ])('a press at %j, %d takes thumb %d', (values, at, index) => {
    expect(nearestThumb(values, at)).toBe(index);
  });

  it('places values along the track', () => {
    expect(trackFraction(4250, size)).toBe(0.5);
    expect(trackFraction(9000, size)).toBe(1);
    expect(trackFraction(1, { min: 0, max: 0, step: 1 })).toBe(0);
  });
});
