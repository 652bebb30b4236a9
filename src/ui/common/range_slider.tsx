import { memo, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import {
  keyedValue,
  nearestThumb,
  snapToStep,
  trackFraction,
  withThumb,
  type SliderScale,
} from './slider_values.ts';

// A slider in plain elements for screens that redraw a long list on every step: Material's
// slider restyles all of its parts at each step, which took most of a phone's frame. Each thumb
// holds a visually hidden range input, so keyboards and screen readers see a native slider.

const SliderStyles = memo(function SliderStyles() {
  return (
    <GlobalStyles
      styles={(t: Theme) => ({
        '.range-slider': {
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          height: 30,
          touchAction: 'none',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          color: 'var(--slider-color)',
        },
        '.range-slider[data-disabled]': { cursor: 'default', color: t.palette.text.disabled },
        '.range-slider-rail, .range-slider-track': {
          position: 'absolute',
          top: 13,
          height: 4,
          borderRadius: 2,
          background: 'currentColor',
        },
        '.range-slider-rail': { left: 0, right: 0, opacity: 0.38 },
        '.range-slider-thumb': {
          position: 'absolute',
          top: 15,
          width: 20,
          height: 20,
          marginLeft: -10,
          marginTop: -10,
          borderRadius: '50%',
          background: 'currentColor',
          boxShadow: t.shadows[1],
        },
        // The halo of a thumb in use, as Material draws it.
        '.range-slider-thumb::before': {
          content: '""',
          position: 'absolute',
          inset: -11,
          borderRadius: '50%',
          background: 'currentColor',
          opacity: 0,
        },
        '.range-slider-thumb:hover::before, .range-slider-thumb:has(input:focus-visible)::before': {
          opacity: 0.16,
        },
        '.range-slider-thumb[data-active]::before': { opacity: 0.24 },
        '.range-slider[data-disabled] .range-slider-thumb::before': { opacity: 0 },
        '.range-slider-thumb input': {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 0,
          opacity: 0,
          overflow: 'hidden',
          pointerEvents: 'none',
        },
        '.range-slider-bubble': {
          ...t.typography.labelMedium,
          position: 'absolute',
          bottom: 'calc(100% + 12px)',
          left: '50%',
          padding: '4px 8px',
          borderRadius: 6,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
          background: t.palette.m3.inverseSurface,
          color: t.palette.m3.inverseOnSurface,
          opacity: 0,
          transform: 'translateX(-50%) scale(0.6)',
          transformOrigin: 'bottom center',
          transition: 'opacity 120ms ease-out, transform 120ms ease-out',
        },
        '.range-slider-bubble::after': {
          content: '""',
          position: 'absolute',
          top: '100%',
          left: '50%',
          marginLeft: -5,
          borderWidth: '5px 5px 0',
          borderStyle: 'solid',
          borderColor: `${t.palette.m3.inverseSurface} transparent transparent`,
        },
        [[
          '.range-slider-thumb:hover .range-slider-bubble',
          '.range-slider-thumb:has(input:focus-visible) .range-slider-bubble',
          '.range-slider-thumb[data-active] .range-slider-bubble',
        ].join(', ')]: { opacity: 1, transform: 'translateX(-50%) scale(1)' },
        '.range-slider[data-disabled] .range-slider-bubble': { display: 'none' },
      })}
    />
  );
});

export interface RangeSliderProps extends SliderScale {
  /** One value per thumb, ascending. */
  readonly values: readonly number[];
  /** The accessible name of each thumb. */
  readonly labels: readonly string[];
  readonly color: string;
  readonly disabled?: boolean;
  /** What a screen reader says for a value. */
  readonly valueText: (value: number) => string;
  /** The bubble over a thumb in use. */
  readonly bubbleText: (value: number) => string;
  readonly onChange: (values: number[]) => void;
}

/** A horizontal slider of one or more thumbs; a press on the track moves the nearest thumb. */
export function RangeSlider(props: RangeSliderProps) {
  const { values, labels, color, disabled = false, valueText, bubbleText } = props;
  const scale: SliderScale = { min: props.min, max: props.max, step: props.step };
  const root = useRef<HTMLDivElement>(null);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [active, setActive] = useState<number | null>(null);
  // Pointer moves arrive faster than the parent redraws; each works from the latest values.
  const latest = useRef(props);
  latest.current = props;

  const move = (index: number, value: number) => {
    const current = latest.current.values;
    const next = withThumb(current, index, value);
    if (next[index] !== current[index]) latest.current.onChange(next);
  };

  const valueAt = (clientX: number) => {
    const box = root.current!.getBoundingClientRect();
    const fraction = box.width > 0 ? (clientX - box.left) / box.width : 0;
    return snapToStep(scale.min + fraction * (scale.max - scale.min), scale);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (disabled || e.button !== 0) return;
    e.preventDefault();
    const value = valueAt(e.clientX);
    const index = nearestThumb(latest.current.values, value);
    setActive(index);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    inputs.current[index]?.focus({ preventScroll: true });
    move(index, value);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (active !== null) move(active, valueAt(e.clientX));
  };
  const onPointerEnd = () => setActive(null);

  const fractions = values.map((v) => trackFraction(v, scale));
  const from = values.length > 1 ? fractions[0] : 0;
  const to = fractions[fractions.length - 1];

  return (
    <div
      ref={root}
      className="range-slider"
      data-disabled={disabled || undefined}
      style={{ '--slider-color': color } as CSSProperties}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <SliderStyles />
      <span className="range-slider-rail" />
      <span
        className="range-slider-track"
        style={{ left: `${from * 100}%`, width: `${(to - from) * 100}%` }}
      />
      {values.map((v, i) => (
        <span
          key={i}
          className="range-slider-thumb"
          data-active={active === i || undefined}
          style={{ left: `${fractions[i] * 100}%` }}
        >
          <input
            ref={(el) => {
              inputs.current[i] = el;
            }}
            type="range"
            min={scale.min}
            max={scale.max}
            step={scale.step > 0 ? scale.step : 'any'}
            value={v}
            disabled={disabled}
            aria-label={labels[i]}
            aria-valuetext={valueText(v)}
            onKeyDown={(e) => {
              const next = keyedValue(e.key, latest.current.values[i], scale);
              if (next === null) return;
              e.preventDefault();
              move(i, next);
            }}
            onChange={(e) => move(i, snapToStep(Number(e.target.value), scale))}
          />
          <span className="range-slider-bubble" aria-hidden="true">
            {bubbleText(v)}
          </span>
        </span>
      ))}
    </div>
  );
}
