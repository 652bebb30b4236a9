// Small SVG vocabulary for the sign pictures. Everything is drawn on a 200 × 200 canvas; pictograms
// are drawn around (0, 0) in their own coordinates and placed with `place`.

export const RED = '#D7261E';
export const BLUE = '#0058A8';
export const YELLOW = '#FFC72C';
export const BLACK = '#1B1B1B';
export const WHITE = '#FFFFFF';
export const GREY = '#8A8F94';
export const ROAD = '#5B6066';
export const GREEN = '#1E9E3A';
export const ORANGE = '#F28C00';

type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
}

/** Numbers short enough to keep the files small. */
export function num(v: number): string {
  return String(Math.round(v * 100) / 100);
}

export function el(tag: string, a: Attrs, body = ''): string {
  return body ? `<${tag}${attrs(a)}>${body}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...extra });

export const ring = (cx: number, cy: number, r: number, color: string, width: number) =>
  el('circle', { cx, cy, r, fill: 'none', stroke: color, 'stroke-width': width });

export const rect = (x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, fill, ...extra });

export const path = (d: string, fill: string, extra: Attrs = {}) =>
  el('path', { d, fill, ...extra });

/** An open stroked line; round ends unless told otherwise. */
export const stroke = (d: string, color: string, width: number, extra: Attrs = {}) =>
  el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });

export const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string,
  width: number,
) => stroke(`M${num(x1)},${num(y1)}L${num(x2)},${num(y2)}`, color, width);

export const poly = (pts: [number, number][], fill: string, extra: Attrs = {}) =>
  el('polygon', { points: pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' '), fill, ...extra });

export function text(
  x: number,
  y: number,
  s: string,
  size: number,
  fill: string,
  extra: Attrs = {},
): string {
  const body = s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return el(
    'text',
    {
      x,
      y,
      'font-family': 'sans-serif',
      'font-size': size,
      'font-weight': 'bold',
      'text-anchor': 'middle',
      'dominant-baseline': 'central',
      fill,
      ...extra,
    },
    body,
  );
}

export interface Placement {
  x?: number;
  y?: number;
  s?: number;
  /** Mirror left to right. */
  flip?: boolean;
  rot?: number;
}

/** Moves a pictogram drawn around (0, 0) to (x, y), scaled by s. */
export function place(body: string, p: Placement): string {
  const parts: string[] = [];
  if (p.x !== undefined || p.y !== undefined)
    parts.push(`translate(${num(p.x ?? 0)} ${num(p.y ?? 0)})`);
  if (p.rot) parts.push(`rotate(${num(p.rot)})`);
  const s = p.s ?? 1;
  if (p.flip || s !== 1) parts.push(`scale(${num(p.flip ? -s : s)} ${num(s)})`);
  return parts.length ? el('g', { transform: parts.join(' ') }, body) : body;
}

/**
 * An arrow head: an isosceles triangle whose base centre is (x, y), pointing at angle degrees
 * (0 = right, 90 = down, -90 = up), `w` the width of the shaft it ends.
 */
export function head(x: number, y: number, angle: number, w: number, color: string): string {
  const a = (angle * Math.PI) / 180;
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  const len = w * 1.9;
  const half = w * 1.5;
  return poly(
    [
      [x + dx * len, y + dy * len],
      [x - dy * half, y + dx * half],
      [x + dy * half, y - dx * half],
    ],
    color,
  );
}

/** A stroked shaft `d` that ends at (x, y) and a head there pointing at `angle`. */
export function arrow(
  d: string,
  x: number,
  y: number,
  angle: number,
  w: number,
  color: string,
): string {
  return (
    stroke(d, color, w, { 'stroke-linecap': 'butt', 'stroke-linejoin': 'miter' }) +
    head(x, y, angle, w, color)
  );
}

export function svg(body: string, title: string): string {
  const t = title.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200"><title>${t}</title>${body}</svg>\n`;
}
