// The sign bodies: the shape and colours of each group, with the pictogram drawn inside.

import {
  BLACK,
  BLUE,
  GREY,
  RED,
  ROAD,
  WHITE,
  YELLOW,
  circle,
  el,
  line,
  num,
  poly,
  rect,
  ring,
} from './svg.ts';

/** Prohibition: white disc in a red ring, an optional red bar from top left to bottom right. */
export function prohibition(inner: string, slash = false): string {
  return (
    circle(100, 100, 94, RED) +
    circle(100, 100, 76, WHITE) +
    inner +
    (slash
      ? line(46, 46, 154, 154, RED, 15).replace('stroke-linecap="round"', 'stroke-linecap="butt"')
      : '')
  );
}

/** Stopping and parking bans: blue disc in a red ring. */
export function noStopping(inner: string): string {
  return circle(100, 100, 94, RED) + circle(100, 100, 76, BLUE) + inner;
}

/** End of a restriction: white disc, thin dark rim, pale pictogram under diagonal black lines. */
export function endOfRestriction(inner: string): string {
  const bars = [-24, -12, 0, 12, 24]
    .map((o) => {
      const d = o / Math.SQRT2;
      return line(52 + d, 148 + d, 148 + d, 52 + d, BLACK, 4.5);
    })
    .join('');
  return (
    circle(100, 100, 94, WHITE) +
    ring(100, 100, 91, BLACK, 5) +
    inner +
    el('clipPath', { id: 'c' }, circle(100, 100, 86, WHITE)) +
    el('g', { 'clip-path': 'url(#c)' }, bars)
  );
}

export const PALE = GREY;

/** Mandatory: blue disc with a thin white rim, white pictogram. */
export function mandatory(inner: string): string {
  return circle(100, 100, 95, WHITE) + circle(100, 100, 91, BLUE) + inner;
}

// Equilateral triangle, apex up, side 182.
const TRI_TOP = 17;
const TRI_SIDE = 182;
const TRI_H = (TRI_SIDE * Math.sqrt(3)) / 2;
const TRI_CY = TRI_TOP + (TRI_H * 2) / 3;

function triangle(scale: number, flip: boolean): [number, number][] {
  const pts: [number, number][] = [
    [100, TRI_TOP],
    [100 + TRI_SIDE / 2, TRI_TOP + TRI_H],
    [100 - TRI_SIDE / 2, TRI_TOP + TRI_H],
  ];
  const cy = flip ? 200 - TRI_CY : TRI_CY;
  return pts.map(([x, y]) => {
    const yy = flip ? 200 - y : y;
    return [100 + (x - 100) * scale, cy + (yy - cy) * scale];
  });
}

/** Centre of the usable area of a warning triangle, a little below its centroid. */
export const WARN_CY = TRI_CY + 6;

/** Warning: yellow triangle with a red border and rounded corners, black pictogram. */
export function warning(inner: string, inverted = false): string {
  const outer = triangle(1, inverted);
  const innerTri = triangle(0.74, inverted);
  return (
    poly(outer, RED, { stroke: RED, 'stroke-width': 12, 'stroke-linejoin': 'round' }) +
    poly(innerTri, YELLOW, { stroke: YELLOW, 'stroke-width': 4, 'stroke-linejoin': 'round' }) +
    inner
  );
}

/** Information: blue square with a thin white inner rim. */
export function info(inner: string, color = BLUE): string {
  return (
    rect(4, 4, 192, 192, color, { rx: 16 }) +
    rect(11, 11, 178, 178, 'none', { rx: 11, stroke: WHITE, 'stroke-width': 3 }) +
    inner
  );
}

/** Information sign with the white pictogram panel of service signs. */
export function service(inner: string): string {
  return info(rect(36, 26, 128, 128, WHITE, { rx: 6 }) + inner);
}

/** Auxiliary plate: white rectangle with a black border, centred on the canvas. */
export function plate(inner: string, h = 120): string {
  const y = 100 - h / 2;
  return rect(8, y, 184, h, WHITE, { rx: 8, stroke: BLACK, 'stroke-width': 5 }) + inner;
}

/** Road-marking sample: a grey stretch of road seen from above, traffic running up the page. */
export function road(inner: string): string {
  return rect(0, 0, 200, 200, ROAD, { rx: 10 }) + inner;
}

/** Dashes along a vertical line at x, from top to bottom. */
export function dashes(x: number, color: string, w: number, dash = 26, gap = 22, y0 = -4): string {
  return el('path', {
    d: `M${num(x)},${num(y0)}V204`,
    stroke: color,
    'stroke-width': w,
    'stroke-dasharray': `${dash} ${gap}`,
  });
}

export function solid(x: number, color: string, w: number): string {
  return rect(x - w / 2, 0, w, 200, color);
}

export const yellowDiamond = (inner: string) =>
  poly(
    [
      [100, 6],
      [194, 100],
      [100, 194],
      [6, 100],
    ],
    BLACK,
    { stroke: BLACK, 'stroke-width': 4, 'stroke-linejoin': 'round' },
  ) +
  poly(
    [
      [100, 12],
      [188, 100],
      [100, 188],
      [12, 100],
    ],
    WHITE,
  ) +
  poly(
    [
      [100, 34],
      [166, 100],
      [100, 166],
      [34, 100],
    ],
    YELLOW,
  ) +
  inner;
