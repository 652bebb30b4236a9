// Where the thumbs of a slider may stand: on the grid of steps from `min`, inside the range,
// never past a neighbouring thumb.

export interface SliderScale {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/** Steps that PageUp and PageDown take at once. */
export const PAGE_STEPS = 10;

/**
 * The grid point nearest to `value`, within the range. The last point is `max` itself, so
 * a thumb at the end reads as the end even when the steps add up a hair short of it.
 */
export function snapToStep(value: number, s: SliderScale): number {
  if (!(s.max > s.min) || !(s.step > 0)) return s.min;
  if (value <= s.min) return s.min;
  const n = Math.round((value - s.min) / s.step);
  const snapped = s.min + n * s.step;
  if (snapped >= s.max - s.step * 1e-9) return s.max;
  return snapped;
}

/** The value a key moves a thumb to, or null for a key the slider does not take. */
export function keyedValue(key: string, value: number, s: SliderScale): number | null {
  const by = (steps: number) => snapToStep(value + steps * s.step, s);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return by(1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return by(-1);
    case 'PageUp':
      return by(PAGE_STEPS);
    case 'PageDown':
      return by(-PAGE_STEPS);
    case 'Home':
      return s.min;
    case 'End':
      return s.max;
    default:
      return null;
  }
}

/** The values with thumb `index` moved to `value`, held between its neighbours. */
export function withThumb(values: readonly number[], index: number, value: number): number[] {
  const lo = index > 0 ? values[index - 1] : -Infinity;
  const hi = index < values.length - 1 ? values[index + 1] : Infinity;
  const next = [...values];
  next[index] = Math.min(hi, Math.max(lo, value));
  return next;
}

/**
 * The thumb a press at `value` takes: the nearest one; of thumbs standing together, the one
 * that can move that way.
 */
export function nearestThumb(values: readonly number[], value: number): number {
  let best = 0;
  for (let i = 1; i < values.length; i++) {
    const d = Math.abs(values[i] - value);
    const bestD = Math.abs(values[best] - value);
    if (d < bestD || (d === bestD && value > values[i])) best = i;
  }
  return best;
}

/** Where along the track (0 to 1) a value stands. */
export function trackFraction(value: number, s: SliderScale): number {
  if (!(s.max > s.min)) return 0;
  return Math.min(1, Math.max(0, (value - s.min) / (s.max - s.min)));
}
