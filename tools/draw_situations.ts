/**
 * Draws the situation diagrams of the question bank (chapter 6) as SVG files.
 *
 *   npx tsx tools/draw_situations.ts
 *
 * Every diagram is one entry of SCENES below, keyed by the id of the question that shows it;
 * the file is written to public/assets/data/sa-hinh/<id>.svg and files of ids that are no longer
 * in the table are removed. Everything is a top view in right-hand traffic: vehicles are labelled
 * shapes, their intended paths are arrows in the vehicle's colour.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// ---------------------------------------------------------------------------------------------
// Scene description

/** The arm of a junction, named by the side of the picture it leaves from (N = top). */
export type Arm = 'N' | 'E' | 'S' | 'W';
export type Turn = 'straight' | 'left' | 'right' | 'uturn';
export type Kind =
  'car' | 'moto' | 'bike' | 'truck' | 'bus' | 'ambulance' | 'fire' | 'police' | 'military';
export type SignKind =
  | 'priority' // I.401 đường ưu tiên
  | 'giveway' // W.208 giao nhau với đường ưu tiên
  | 'stop' // R.122 dừng lại
  | 'noentry' // P.102 cấm đi ngược chiều
  | 'noleft' // P.123a cấm rẽ trái
  | 'noright' // P.123b cấm rẽ phải
  | 'nouturn' // P.124a cấm quay đầu xe
  | 'noovertake' // P.125 cấm vượt
  | 'nopark' // P.131a cấm đỗ xe
  | 'nostop' // P.130 cấm dừng xe và đỗ xe
  | 'nocar' // P.103a cấm xe ô tô
  | 'notruck' // P.106a cấm xe ô tô tải
  | 'nomoto' // P.104 cấm xe mô tô và xe máy
  | 'roundabout' // R.303 nơi giao nhau chạy theo vòng xuyến
  | 'ahead' // R.301a hướng đi phải theo: đi thẳng
  | 'oneway'; // I.407a đường một chiều
export type LightState = 'red' | 'yellow' | 'green';
export type LineStyle = 'dashed' | 'solid' | 'double' | 'lane' | 'lane-solid' | 'none';
export type LaneArrow =
  'straight' | 'left' | 'right' | 'straight-left' | 'straight-right' | 'uturn';

export interface ArmSpec {
  /** Lanes towards the junction (default 1). */
  in?: number;
  /** Lanes away from the junction (default 1). */
  out?: number;
  /** Line between the two directions (default dashed). */
  centre?: LineStyle;
  /** Line between the inbound lanes (default dashed lane line). */
  lanes?: LineStyle;
  stopLine?: boolean;
  crosswalk?: boolean;
  /** Painted arrows, one per inbound lane from the centre line outwards. */
  arrows?: (LaneArrow | null)[];
  /** Arrows painted in the other half pointing towards the junction too: a one-way arm. */
  oneWayIn?: boolean;
  /** Distance of the painted arrows from the middle of the junction. */
  arrowsAt?: number;
}

interface VehicleBase {
  label: string;
  kind: Kind;
  /** Emergency lights switched on. */
  siren?: boolean;
  /** Turn indicator blinking. */
  signal?: 'left' | 'right';
  colour?: string;
}

/** A vehicle on an arm of a junction, facing the junction (or, with lane < 0, leaving it). */
export interface ArmVehicle extends VehicleBase {
  arm: Arm;
  /** 0 = inbound lane next to the centre line; -1 = first outbound lane. */
  lane?: number;
  /** Distance of the vehicle's centre from the middle of the junction. */
  dist?: number;
  turn?: Turn;
  /** Inbound lane of the arm it turns into, counted like `lane` (default 0 for outbound). */
  toLane?: number;
}

/** A vehicle placed freely, in picture coordinates, with a heading in degrees (0 = up). */
export interface FreeVehicle extends VehicleBase {
  x: number;
  y: number;
  heading: number;
  /** Path in picture coordinates, drawn as an arrow from the first point. */
  path?: [number, number][];
}

export interface PlacedSign {
  sign: SignKind;
  /** At the right-hand corner of this arm's approach, or at x, y. */
  arm?: Arm;
  x?: number;
  y?: number;
  text?: string;
}

export interface PlacedLight {
  state: LightState;
  arm?: Arm;
  x?: number;
  y?: number;
}

export interface Person {
  x: number;
  y: number;
  label?: string;
}

interface Common {
  signs?: PlacedSign[];
  lights?: PlacedLight[];
  people?: Person[];
  /** Lines of a small key drawn in a corner. */
  legend?: string[];
  legendAt?: 'tl' | 'tr' | 'bl' | 'br';
  /** Free texts on the picture (place names, "Đỉnh dốc", …). */
  texts?: { x: number; y: number; text: string; size?: number }[];
}

export interface JunctionScene extends Common {
  kind: 'junction';
  /** Arms of the junction; absent means a crossroads of four arms with one lane each way. */
  arms?: Partial<Record<Arm, ArmSpec>>;
  vehicles: (ArmVehicle | FreeVehicle)[];
}

export interface RoundaboutScene extends Common {
  kind: 'roundabout';
  arms?: Arm[];
  /** Labelled routes without a vehicle of their own (A, B, …). */
  routes?: { label: string; from: Arm; exit: Arm; clockwise?: boolean; colour: string }[];
  vehicles: (
    | (VehicleBase & { arm: Arm; dist?: number; exit?: Arm })
    | (VehicleBase & { ring: number; exit?: Arm })
  )[];
}

export interface RoadLane {
  /** Direction of travel in the lane. */
  dir: 'E' | 'W';
}

export type RoadPath =
  | { type: 'straight' }
  | { type: 'change'; to: number }
  | { type: 'overtake'; via: number; length?: number }
  | { type: 'uturn'; to: number }
  | { type: 'pullover'; to: number; length?: number }
  | { type: 'turn'; side: 'top' | 'bottom'; at: number };

export interface RoadVehicle extends VehicleBase {
  lane: number;
  x: number;
  /** Shift across the lane in pixels (towards the bottom when positive). */
  offset?: number;
  /** Defaults to the lane's direction. */
  dir?: 'E' | 'W';
  path?: RoadPath;
}

export type RoadFeature =
  | { type: 'bay'; side: 'top' | 'bottom'; x1: number; x2: number }
  | { type: 'narrow'; x1: number; x2: number; lanes: number[]; bridge?: boolean; width?: number }
  | { type: 'obstacle'; lane: number; x: number }
  | { type: 'crosswalk'; x: number }
  | { type: 'side-road'; side: 'top' | 'bottom'; x: number; width?: number }
  | { type: 'busstop'; side: 'top' | 'bottom'; x: number }
  | { type: 'rail'; x: number }
  /** A side view of the road under the picture: the road climbs towards `rising`. */
  | { type: 'slope'; rising: 'E' | 'W' };

export interface RoadScene extends Common {
  kind: 'road';
  /** Lanes from the top of the picture to the bottom. */
  lanes: RoadLane[];
  /** Lines between neighbouring lanes, top to bottom (default: dashed lane lines). */
  seps?: LineStyle[];
  vehicles: RoadVehicle[];
  features?: RoadFeature[];
  roadSigns?: { sign: SignKind; x: number; side: 'top' | 'bottom'; text?: string }[];
  roadLights?: { state: LightState; x: number; side: 'top' | 'bottom' }[];
}

export type Scene = JunctionScene | RoundaboutScene | RoadScene;

// ---------------------------------------------------------------------------------------------
// Geometry

type Pt = [number, number];

const SIZE = 400;
const C = SIZE / 2;
const LANE = 40;
const ROAD_H = 300;

const COLOURS = {
  grass: '#cfe3c2',
  asphalt: '#6b6f75',
  kerb: '#e9ece6',
  white: '#ffffff',
  yellow: '#f6c400',
  ink: '#1f2328',
  island: '#9ccc82',
};

const PALETTE = ['#1e63d6', '#e8710a', '#15935b', '#8e3ccb', '#c2185b', '#00838f', '#6d4c41'];

const ROT: Record<Arm, number> = { S: 0, W: 90, N: 180, E: 270 };
const RIGHT_OF: Record<Arm, Arm> = { S: 'E', E: 'N', N: 'W', W: 'S' };
const LEFT_OF: Record<Arm, Arm> = { S: 'W', W: 'N', N: 'E', E: 'S' };
const OPPOSITE: Record<Arm, Arm> = { S: 'N', N: 'S', E: 'W', W: 'E' };

const f = (n: number): string => String(Math.round(n * 10) / 10);

function rotate([x, y]: Pt, deg: number): Pt {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [x * c - y * s, x * s + y * c];
}

/** Local frame of an arm: x to the right of a driver arriving on it, y outwards from the centre. */
function world(arm: Arm, p: Pt): Pt {
  const [x, y] = rotate(p, ROT[arm]);
  return [C + x, C + y];
}

function sampleQuad(a: Pt, c: Pt, b: Pt, n = 16): Pt[] {
  const out: Pt[] = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * a[0] + 2 * u * t * c[0] + t * t * b[0],
      u * u * a[1] + 2 * u * t * c[1] + t * t * b[1],
    ]);
  }
  return out;
}

function sampleCubic(a: Pt, c1: Pt, c2: Pt, b: Pt, n = 20): Pt[] {
  const out: Pt[] = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * u * a[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * b[0],
      u * u * u * a[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * b[1],
    ]);
  }
  return out;
}

function polyPath(points: Pt[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${f(p[0])},${f(p[1])}`).join(' ');
}

function poly(points: Pt[], attrs: string): string {
  return `<polygon points="${points.map((p) => `${f(p[0])},${f(p[1])}`).join(' ')}" ${attrs}/>`;
}

// ---------------------------------------------------------------------------------------------
// Pieces

const SIZES: Record<Kind, [number, number]> = {
  car: [24, 42],
  moto: [16, 36],
  bike: [12, 32],
  truck: [28, 64],
  bus: [28, 70],
  ambulance: [26, 48],
  fire: [28, 64],
  police: [24, 44],
  military: [26, 48],
};

const KIND_COLOUR: Partial<Record<Kind, [string, string]>> = {
  ambulance: ['#ffffff', '#d32f2f'],
  fire: ['#d32f2f', '#b71c1c'],
  police: ['#ffffff', '#1565c0'],
  military: ['#5b6b3a', '#c0ca33'],
};

/** Body colour and arrow colour of a vehicle. */
function vehicleColours(v: VehicleBase, index: number): [string, string] {
  if (v.colour) return [v.colour, v.colour];
  return KIND_COLOUR[v.kind] ?? [PALETTE[index % PALETTE.length], PALETTE[index % PALETTE.length]];
}

/** A vehicle body pointing up, centred on the origin. */
function body(kind: Kind, fill: string, siren: boolean, signal?: 'left' | 'right'): string {
  const [w, l] = SIZES[kind];
  const x = -w / 2;
  const y = -l / 2;
  const out: string[] = [];
  const stroke = `stroke="${COLOURS.ink}" stroke-width="1.5"`;
  switch (kind) {
    case 'moto':
    case 'bike': {
      // wheels front and back, the rider's shoulders and helmet in the middle
      const tyre = kind === 'moto' ? 5 : 3;
      out.push(
        `<rect x="${f(-tyre / 2)}" y="${f(y)}" width="${tyre}" height="${f(l)}" rx="${f(tyre / 2)}" fill="${COLOURS.ink}"/>`,
      );
      out.push(
        `<rect x="${f(-w / 2 - 3)}" y="${f(y + 6)}" width="${f(w + 6)}" height="3" rx="1.5" fill="${COLOURS.ink}"/>`,
      );
      out.push(
        `<ellipse cx="0" cy="${f(y + l * 0.55)}" rx="${f(w / 2 + 1)}" ry="${f(l * 0.2)}" fill="${fill}" ${stroke}/>`,
      );
      out.push(`<circle cx="0" cy="${f(y + l * 0.5)}" r="5" fill="#37474f" ${stroke}/>`);
      break;
    }
    case 'truck':
    case 'fire': {
      const cab = 16;
      out.push(
        `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${cab}" rx="4" fill="${fill}" ${stroke}/>`,
      );
      out.push(
        `<rect x="${f(x + 3)}" y="${f(y + 2)}" width="${f(w - 6)}" height="5" rx="1.5" fill="#2b3a4a"/>`,
      );
      out.push(
        `<rect x="${f(x)}" y="${f(y + cab + 2)}" width="${f(w)}" height="${f(l - cab - 2)}" rx="2" fill="${kind === 'fire' ? fill : '#cfd3d8'}" ${stroke}/>`,
      );
      if (kind === 'fire') {
        out.push(
          `<rect x="${f(-5)}" y="${f(y + cab + 6)}" width="10" height="${f(l - cab - 12)}" fill="none" stroke="#eeeeee" stroke-width="2"/>`,
        );
        for (let yy = y + cab + 12; yy < l / 2 - 8; yy += 8)
          out.push(
            `<line x1="-5" y1="${f(yy)}" x2="5" y2="${f(yy)}" stroke="#eeeeee" stroke-width="2"/>`,
          );
      } else {
        out.push(
          `<rect x="${f(x + 4)}" y="${f(y + cab + 6)}" width="${f(w - 8)}" height="${f(l - cab - 12)}" fill="${fill}" opacity="0.55"/>`,
        );
      }
      break;
    }
    case 'bus': {
      out.push(
        `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(l)}" rx="5" fill="${fill}" ${stroke}/>`,
      );
      out.push(
        `<rect x="${f(x + 3)}" y="${f(y + 3)}" width="${f(w - 6)}" height="6" rx="2" fill="#2b3a4a"/>`,
      );
      out.push(
        `<rect x="${f(x + 5)}" y="${f(y + 14)}" width="${f(w - 10)}" height="${f(l - 20)}" rx="2" fill="#ffffff" opacity="0.35"/>`,
      );
      break;
    }
    default: {
      out.push(
        `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(l)}" rx="6" fill="${fill}" ${stroke}/>`,
      );
      out.push(
        `<rect x="${f(x + 3)}" y="${f(y + l * 0.18)}" width="${f(w - 6)}" height="${f(l * 0.16)}" rx="2" fill="#2b3a4a"/>`,
      );
      out.push(
        `<rect x="${f(x + 3)}" y="${f(y + l * 0.76)}" width="${f(w - 6)}" height="${f(l * 0.1)}" rx="2" fill="#2b3a4a"/>`,
      );
      if (kind === 'ambulance') {
        out.push(
          `<rect x="-2.5" y="${f(y + l * 0.42)}" width="5" height="14" fill="#d32f2f"/><rect x="-7" y="${f(y + l * 0.42 + 4.5)}" width="14" height="5" fill="#d32f2f"/>`,
        );
      }
      if (kind === 'police')
        out.push(
          `<rect x="${f(x)}" y="${f(y + l * 0.55)}" width="${f(w)}" height="5" fill="#1565c0"/>`,
        );
      if (kind === 'military')
        out.push(`<circle cx="0" cy="${f(y + l * 0.55)}" r="4" fill="#f6c400"/>`);
      if (siren || kind === 'ambulance' || kind === 'police') {
        out.push(
          `<rect x="${f(-w / 2 + 3)}" y="${f(y + l * 0.36)}" width="${f(w / 2 - 3)}" height="4" fill="#e53935"/>`,
        );
        out.push(
          `<rect x="0" y="${f(y + l * 0.36)}" width="${f(w / 2 - 3)}" height="4" fill="#1e88e5"/>`,
        );
      }
    }
  }
  if (signal) {
    const sx = signal === 'left' ? -w / 2 : w / 2;
    for (const sy of [-l / 2 + 3, l / 2 - 3])
      out.push(
        `<circle cx="${f(sx)}" cy="${f(sy)}" r="7" fill="#ffab00" opacity="0.45"/><circle cx="${f(sx)}" cy="${f(sy)}" r="3.5" fill="#ffab00" stroke="#8a5a00" stroke-width="1"/>`,
      );
  }
  if (siren) {
    // light rays in front of the vehicle
    const ry = y - 6;
    out.push(
      `<path d="M${f(-9)},${f(ry)} l-5,-6 M0,${f(ry - 2)} l0,-7 M9,${f(ry)} l5,-6" stroke="#e53935" stroke-width="2.2" stroke-linecap="round"/>`,
    );
  }
  return out.join('');
}

function vehicle(v: VehicleBase, index: number, at: Pt, heading: number): string {
  const [fill] = vehicleColours(v, index);
  const g = `<g transform="translate(${f(at[0])},${f(at[1])}) rotate(${f(heading)})">${body(v.kind, fill, v.siren ?? false, v.signal)}</g>`;
  if (v.kind === 'moto' || v.kind === 'bike') {
    // a label over a two-wheeler would hide it: put it just behind
    const back = SIZES[v.kind][1] / 2 + 12;
    const [dx, dy] = rotate([0, back], heading);
    return g + label(v.label, [at[0] + dx, at[1] + dy]);
  }
  return g + label(v.label, at);
}

function label(text: string, at: Pt): string {
  const r = text.length > 1 ? 12 : 11;
  return (
    `<circle cx="${f(at[0])}" cy="${f(at[1])}" r="${r}" fill="#ffffff" stroke="${COLOURS.ink}" stroke-width="2"/>` +
    `<text x="${f(at[0])}" y="${f(at[1] + 5)}" font-size="15" font-weight="700" text-anchor="middle" fill="${COLOURS.ink}">${text}</text>`
  );
}

function arrow(points: Pt[], colour: string): string {
  if (points.length < 2) return '';
  const end = points[points.length - 1];
  // direction from a point a little before the end, so sampled curves give a clean head
  let k = points.length - 2;
  while (k > 0 && Math.hypot(end[0] - points[k][0], end[1] - points[k][1]) < 12) k--;
  const prev = points[k];
  const len = Math.hypot(end[0] - prev[0], end[1] - prev[1]) || 1;
  const ux = (end[0] - prev[0]) / len;
  const uy = (end[1] - prev[1]) / len;
  const head = 15;
  const half = 8;
  const base: Pt = [end[0] - ux * head, end[1] - uy * head];
  const tri: Pt[] = [
    end,
    [base[0] - uy * half, base[1] + ux * half],
    [base[0] + uy * half, base[1] - ux * half],
  ];
  const shaft = [...points.slice(0, -1), base];
  const d = polyPath(shaft);
  return (
    `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>` +
    poly(tri, `fill="#ffffff" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"`) +
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
    poly(tri, `fill="${colour}"`)
  );
}

function line(a: Pt, b: Pt, style: LineStyle): string {
  const base = `x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}"`;
  switch (style) {
    case 'none':
      return '';
    case 'dashed':
      return `<line ${base} stroke="${COLOURS.yellow}" stroke-width="3" stroke-dasharray="14 12"/>`;
    case 'solid':
      return `<line ${base} stroke="${COLOURS.yellow}" stroke-width="3"/>`;
    case 'lane':
      return `<line ${base} stroke="${COLOURS.white}" stroke-width="2.5" stroke-dasharray="12 12"/>`;
    case 'lane-solid':
      return `<line ${base} stroke="${COLOURS.white}" stroke-width="2.5"/>`;
    case 'double': {
      const dx = b[0] - a[0];
      const dy = b[1] - a[1];
      const len = Math.hypot(dx, dy) || 1;
      const nx = (-dy / len) * 3;
      const ny = (dx / len) * 3;
      return (
        `<line x1="${f(a[0] + nx)}" y1="${f(a[1] + ny)}" x2="${f(b[0] + nx)}" y2="${f(b[1] + ny)}" stroke="${COLOURS.yellow}" stroke-width="2.5"/>` +
        `<line x1="${f(a[0] - nx)}" y1="${f(a[1] - ny)}" x2="${f(b[0] - nx)}" y2="${f(b[1] - ny)}" stroke="${COLOURS.yellow}" stroke-width="2.5"/>`
      );
    }
  }
}

/** A painted lane arrow pointing up, centred on the origin. */
function laneArrowGlyph(kind: LaneArrow): string {
  const w = COLOURS.white;
  const stem = `<rect x="-2.5" y="-4" width="5" height="22" fill="${w}"/>`;
  const up = `<polygon points="0,-20 -8,-6 8,-6" fill="${w}"/>`;
  const leftHead = `<path d="M0,2 Q0,-8 -10,-8" fill="none" stroke="${w}" stroke-width="5"/><polygon points="-18,-8 -9,-16 -9,0" fill="${w}"/>`;
  const rightHead = `<path d="M0,2 Q0,-8 10,-8" fill="none" stroke="${w}" stroke-width="5"/><polygon points="18,-8 9,-16 9,0" fill="${w}"/>`;
  // on a combined arrow the side branch leaves the stem lower down, clear of the head
  const leftBranch = `<path d="M0,12 Q0,4 -9,4" fill="none" stroke="${w}" stroke-width="5"/><polygon points="-18,4 -9,-4 -9,12" fill="${w}"/>`;
  const rightBranch = `<path d="M0,12 Q0,4 9,4" fill="none" stroke="${w}" stroke-width="5"/><polygon points="18,4 9,-4 9,12" fill="${w}"/>`;
  switch (kind) {
    case 'straight':
      return stem + up;
    case 'left':
      return `<rect x="-2.5" y="0" width="5" height="18" fill="${w}"/>` + leftHead;
    case 'right':
      return `<rect x="-2.5" y="0" width="5" height="18" fill="${w}"/>` + rightHead;
    case 'straight-left':
      return stem + up + leftBranch;
    case 'straight-right':
      return stem + up + rightBranch;
    case 'uturn':
      return `<path d="M4,18 L4,-6 Q4,-14 -4,-14 Q-12,-14 -12,-6 L-12,4" fill="none" stroke="${w}" stroke-width="5"/><polygon points="-12,12 -19,2 -5,2" fill="${w}"/>`;
  }
}

// Sign faces, centred on the origin, radius about 17.
function signFace(kind: SignKind): string {
  const red = '#d32f2f';
  const blue = '#1565c0';
  const ink = COLOURS.ink;
  const redRing = (fill: string) =>
    `<circle r="17" fill="${fill}" stroke="${red}" stroke-width="4.5"/>`;
  const slash = `<line x1="-11" y1="-11" x2="11" y2="11" stroke="${red}" stroke-width="4"/>`;
  const car = (dx: number, colour: string) =>
    `<rect x="${dx - 4}" y="-8" width="8" height="15" rx="2.5" fill="${colour}"/>`;
  switch (kind) {
    case 'priority':
      return `<rect x="-13" y="-13" width="26" height="26" transform="rotate(45)" fill="#ffffff" stroke="${ink}" stroke-width="1.5"/><rect x="-8" y="-8" width="16" height="16" transform="rotate(45)" fill="#f6c400"/>`;
    case 'giveway':
      return `<polygon points="-19,-14 19,-14 0,18" fill="#f6c400" stroke="${red}" stroke-width="4" stroke-linejoin="round"/>`;
    case 'stop':
      return `<polygon points="-7,-17 7,-17 17,-7 17,7 7,17 -7,17 -17,7 -17,-7" fill="${red}" stroke="#ffffff" stroke-width="1.5"/><text y="4.5" font-size="11" font-weight="700" text-anchor="middle" fill="#ffffff">STOP</text>`;
    case 'noentry':
      return `<circle r="18" fill="${red}"/><rect x="-12" y="-3.5" width="24" height="7" fill="#ffffff"/>`;
    case 'noleft':
      return (
        redRing('#ffffff') +
        `<path d="M4,11 L4,-1 Q4,-6 -2,-6 L-6,-6" fill="none" stroke="${ink}" stroke-width="3.5"/><polygon points="-11,-6 -5,-11 -5,-1" fill="${ink}"/>` +
        slash
      );
    case 'noright':
      return (
        redRing('#ffffff') +
        `<path d="M-4,11 L-4,-1 Q-4,-6 2,-6 L6,-6" fill="none" stroke="${ink}" stroke-width="3.5"/><polygon points="11,-6 5,-11 5,-1" fill="${ink}"/>` +
        slash
      );
    case 'nouturn':
      return (
        redRing('#ffffff') +
        `<path d="M4,11 L4,-3 Q4,-9 -1.5,-9 Q-7,-9 -7,-3 L-7,3" fill="none" stroke="${ink}" stroke-width="3.5"/><polygon points="-7,9 -12,1 -2,1" fill="${ink}"/>` +
        slash
      );
    case 'noovertake':
      return redRing('#ffffff') + car(-6, red) + car(6, ink);
    case 'nopark':
      return `<circle r="17" fill="${blue}" stroke="${red}" stroke-width="4.5"/>${slash}`;
    case 'nostop':
      return `<circle r="17" fill="${blue}" stroke="${red}" stroke-width="4.5"/>${slash}<line x1="11" y1="-11" x2="-11" y2="11" stroke="${red}" stroke-width="4"/>`;
    case 'notruck':
      return (
        redRing('#ffffff') +
        `<rect x="-11" y="-6" width="14" height="10" fill="${ink}"/><path d="M4,-3 L8,-3 L11,1 L11,4 L4,4 Z" fill="${ink}"/><circle cx="-7" cy="6" r="2.5" fill="${ink}"/><circle cx="7" cy="6" r="2.5" fill="${ink}"/>`
      );
    case 'nocar':
      return (
        redRing('#ffffff') +
        `<rect x="-9" y="-5" width="18" height="9" rx="2.5" fill="${ink}"/><rect x="-5" y="-9" width="10" height="5" rx="2" fill="${ink}"/><circle cx="-5" cy="5" r="2.5" fill="${ink}"/><circle cx="5" cy="5" r="2.5" fill="${ink}"/>`
      );
    case 'nomoto':
      return (
        redRing('#ffffff') +
        `<circle cx="-7" cy="4" r="4" fill="none" stroke="${ink}" stroke-width="2"/><circle cx="7" cy="4" r="4" fill="none" stroke="${ink}" stroke-width="2"/><path d="M-7,4 L-1,-3 L6,-3 L7,4 M-1,-3 L-3,-7" fill="none" stroke="${ink}" stroke-width="2.2"/>` +
        slash
      );
    case 'roundabout':
      return (
        `<circle r="18" fill="${blue}"/>` +
        [0, 120, 240]
          .map(
            (a) =>
              `<g transform="rotate(${a})"><path d="M-9,-5 A10.5,10.5 0 0 1 3,-10" fill="none" stroke="#ffffff" stroke-width="3"/><polygon points="8,-10 2,-14.5 2,-5.5" fill="#ffffff" transform="rotate(-8 3 -10)"/></g>`,
          )
          .join('')
      );
    case 'ahead':
      return `<circle r="18" fill="${blue}"/><rect x="-2.5" y="-4" width="5" height="16" fill="#ffffff"/><polygon points="0,-14 -8,-3 8,-3" fill="#ffffff"/>`;
    case 'oneway':
      return `<rect x="-17" y="-17" width="34" height="34" rx="3" fill="${blue}"/><rect x="-2.5" y="-4" width="5" height="16" fill="#ffffff"/><polygon points="0,-14 -8,-3 8,-3" fill="#ffffff"/>`;
  }
}

function sign(kind: SignKind, at: Pt, text?: string): string {
  return (
    `<line x1="${f(at[0])}" y1="${f(at[1])}" x2="${f(at[0])}" y2="${f(at[1] + 30)}" stroke="#555" stroke-width="3"/>` +
    `<g transform="translate(${f(at[0])},${f(at[1])}) scale(1.2)">${signFace(kind)}</g>` +
    (text
      ? `<text x="${f(at[0])}" y="${f(at[1] + 40)}" font-size="12" font-weight="700" text-anchor="middle" fill="${COLOURS.ink}">${text}</text>`
      : '')
  );
}

function trafficLight(state: LightState, at: Pt): string {
  const lamps: [LightState, string, string][] = [
    ['red', '#ff3b30', '#4a1d1b'],
    ['yellow', '#ffcc00', '#4a3f12'],
    ['green', '#34c759', '#173b22'],
  ];
  const [x, y] = at;
  let s = `<rect x="${f(x - 10)}" y="${f(y - 31)}" width="20" height="62" rx="5" fill="#222" stroke="#000" stroke-width="1"/>`;
  lamps.forEach(([name, on, off], i) => {
    const lit = name === state;
    const cy = y - 19 + i * 19;
    if (lit) s += `<circle cx="${f(x)}" cy="${f(cy)}" r="11" fill="${on}" opacity="0.35"/>`;
    s += `<circle cx="${f(x)}" cy="${f(cy)}" r="7" fill="${lit ? on : off}"/>`;
  });
  return s;
}

function person(p: Person): string {
  const s =
    `<ellipse cx="${f(p.x)}" cy="${f(p.y)}" rx="12" ry="7" fill="#ef6c00" stroke="${COLOURS.ink}" stroke-width="1.5"/>` +
    `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="6" fill="#4e342e"/>`;
  return p.label ? s + label(p.label, [p.x, p.y - 20]) : s;
}

function legendBox(lines: string[], at: Common['legendAt'], w: number, h: number): string {
  const fs = 13;
  const lh = 17;
  const width = Math.max(...lines.map((l) => l.length)) * fs * 0.54 + 16;
  const height = lines.length * lh + 10;
  const x = at === 'tr' || at === 'br' ? w - width - 6 : 6;
  const y = at === 'bl' || at === 'br' ? h - height - 6 : 6;
  let s = `<rect x="${f(x)}" y="${f(y)}" width="${f(width)}" height="${f(height)}" rx="6" fill="#ffffff" opacity="0.92" stroke="#90a4ae"/>`;
  lines.forEach((l, i) => {
    s += `<text x="${f(x + 8)}" y="${f(y + 5 + lh * (i + 1) - 4)}" font-size="${fs}" fill="${COLOURS.ink}">${l}</text>`;
  });
  return s;
}

function commonOverlay(s: Common, w: number, h: number): string {
  let out = '';
  for (const t of s.texts ?? [])
    out += `<text x="${f(t.x)}" y="${f(t.y)}" font-size="${t.size ?? 13}" font-weight="700" text-anchor="middle" fill="${COLOURS.ink}" stroke="#ffffff" stroke-width="3" paint-order="stroke">${t.text}</text>`;
  if (s.legend?.length) out += legendBox(s.legend, s.legendAt ?? 'tl', w, h);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Junctions

interface ArmGeom {
  inL: number;
  outL: number;
  spec: ArmSpec;
}

function junctionGeom(scene: JunctionScene) {
  const arms: Partial<Record<Arm, ArmGeom>> = {};
  const specs = scene.arms ?? { N: {}, E: {}, S: {}, W: {} };
  for (const a of ['N', 'E', 'S', 'W'] as Arm[]) {
    const sp = specs[a];
    if (sp) arms[a] = { inL: sp.in ?? 1, outL: sp.out ?? 1, spec: sp };
  }
  const edge = (a: Arm): number => {
    const r = arms[RIGHT_OF[a]];
    const l = arms[LEFT_OF[a]];
    return Math.max(r?.outL ?? 0, l?.inL ?? 0, 0) * LANE;
  };
  return { arms, edge };
}

function junctionPath(g: ReturnType<typeof junctionGeom>, v: ArmVehicle, from: Pt): Pt[] | null {
  if (!v.turn) return null;
  const a = v.arm;
  const e = g.edge(a);
  const lx = from[0];
  const start: Pt = [lx, from[1]];
  if (v.turn === 'straight') {
    const far = -(g.edge(OPPOSITE[a]) + 70);
    return [start, [lx, far]];
  }
  if (v.turn === 'right') {
    const to = (v.toLane ?? 0) + 0.5;
    const y = to * LANE;
    const endX = g.edge(RIGHT_OF[a]) + 60;
    return [
      start,
      [lx, e + 4],
      ...sampleQuad([lx, e + 4], [lx, y], [Math.max(lx + 30, g.edge(RIGHT_OF[a])), y]),
      [endX, y],
    ];
  }
  if (v.turn === 'left') {
    const to = (v.toLane ?? 0) + 0.5;
    const y = -to * LANE;
    const endX = -(g.edge(LEFT_OF[a]) + 60);
    const x0 = -g.edge(LEFT_OF[a]);
    return [start, [lx, e], ...sampleQuad([lx, e], [lx, y], [Math.min(x0, lx - 40), y]), [endX, y]];
  }
  // U-turn: round the centre line inside the junction and back out on the own arm
  const back = -((v.toLane ?? 0) + 0.5) * LANE;
  const top = -Math.max(10, e * 0.4);
  return [
    start,
    [lx, e * 0.3],
    ...sampleCubic([lx, e * 0.3], [lx, top - 30], [back, top - 30], [back, e * 0.3]),
    [back, e + 60],
  ];
}

function drawJunction(scene: JunctionScene): string {
  const g = junctionGeom(scene);
  const out: string[] = [];
  out.push(`<rect width="${SIZE}" height="${SIZE}" fill="${COLOURS.grass}"/>`);
  // asphalt: the arms and the box in the middle
  const boxN = g.edge('N');
  const boxS = g.edge('S');
  const boxE = g.edge('E');
  const boxW = g.edge('W');
  for (const a of Object.keys(g.arms) as Arm[]) {
    const ag = g.arms[a]!;
    const e = g.edge(a);
    const corners: Pt[] = [
      [-ag.outL * LANE, e - 1],
      [ag.inL * LANE, e - 1],
      [ag.inL * LANE, 320],
      [-ag.outL * LANE, 320],
    ].map((p) => world(a, p as Pt));
    out.push(poly(corners, `fill="${COLOURS.asphalt}"`));
  }
  out.push(
    `<rect x="${f(C - boxW)}" y="${f(C - boxN)}" width="${f(boxW + boxE)}" height="${f(boxN + boxS)}" fill="${COLOURS.asphalt}"/>`,
  );
  // markings
  for (const a of Object.keys(g.arms) as Arm[]) {
    const ag = g.arms[a]!;
    const sp = ag.spec;
    const e = g.edge(a);
    let markStart = e;
    if (sp.crosswalk) {
      const w0 = -ag.outL * LANE + 4;
      const w1 = ag.inL * LANE - 4;
      for (let x = w0; x + 6 <= w1; x += 12) {
        const c = [
          [x, e + 6],
          [x + 6, e + 6],
          [x + 6, e + 32],
          [x, e + 32],
        ].map((p) => world(a, p as Pt));
        out.push(poly(c, `fill="${COLOURS.white}"`));
      }
      markStart = e + 36;
    }
    if (sp.stopLine) {
      out.push(
        line(
          world(a, [0, markStart + 4]),
          world(a, [ag.inL * LANE, markStart + 4]),
          'lane-solid',
        ).replace('stroke-width="2.5"', 'stroke-width="5"'),
      );
      markStart += 8;
    }
    if (ag.inL > 0 && ag.outL > 0)
      out.push(
        line(
          world(a, [0, markStart]),
          world(a, [0, 320]),
          sp.centre ?? (sp.oneWayIn ? 'lane' : 'dashed'),
        ),
      );
    for (let i = 1; i < ag.inL; i++)
      out.push(
        line(world(a, [i * LANE, markStart]), world(a, [i * LANE, 320]), sp.lanes ?? 'lane'),
      );
    for (let i = 1; i < ag.outL; i++)
      out.push(line(world(a, [-i * LANE, e]), world(a, [-i * LANE, 320]), 'lane'));
    const glyphs: [number, LaneArrow | null][] = (sp.arrows ?? []).map((k, i) => [i + 0.5, k]);
    if (sp.oneWayIn)
      for (let i = 0; i < ag.outL; i++)
        glyphs.push([-(i + 0.5), 'straight'], [i + 0.5, 'straight']);
    glyphs.forEach(([pos, k]) => {
      if (!k) return;
      const p = world(a, [pos * LANE, sp.arrowsAt ?? markStart + 40]);
      out.push(
        `<g transform="translate(${f(p[0])},${f(p[1])}) rotate(${ROT[a]})">${laneArrowGlyph(k)}</g>`,
      );
    });
  }
  for (const l of scene.lights ?? []) {
    const at: Pt =
      l.x !== undefined && l.y !== undefined
        ? [l.x, l.y]
        : world(l.arm!, [
            // the housing is upright: beside a horizontal arm it needs more room across
            g.arms[l.arm!]!.inL * LANE + (l.arm === 'E' || l.arm === 'W' ? 38 : 18),
            g.edge(l.arm!) + 44,
          ]);
    out.push(trafficLight(l.state, at));
  }
  for (const s of scene.signs ?? []) {
    const at: Pt =
      s.x !== undefined && s.y !== undefined
        ? [s.x, s.y]
        : world(s.arm!, [g.arms[s.arm!]!.inL * LANE + 24, g.edge(s.arm!) + 40]);
    out.push(sign(s.sign, at, s.text));
  }
  // arrows under the vehicles, so every vehicle stays readable
  const arrows: string[] = [];
  const bodies: string[] = [];
  scene.vehicles.forEach((v, i) => {
    const [, arrowColour] = vehicleColours(v, i);
    if ('arm' in v) {
      const lane = v.lane ?? 0;
      const lx = lane >= 0 ? (lane + 0.5) * LANE : (lane + 0.5) * LANE;
      const dist = v.dist ?? g.edge(v.arm) + 50;
      const at = world(v.arm, [lx, dist]);
      const heading = lane >= 0 ? ROT[v.arm] : ROT[v.arm] + 180;
      const len = SIZES[v.kind][1];
      const path = junctionPath(g, v, [lx, dist - len / 2 - 4]);
      if (path)
        arrows.push(
          arrow(
            path.map((p) => world(v.arm, p)),
            arrowColour,
          ),
        );
      bodies.push(vehicle(v, i, at, heading));
    } else {
      if (v.path) arrows.push(arrow(v.path, arrowColour));
      bodies.push(vehicle(v, i, [v.x, v.y], v.heading));
    }
  });
  out.push(...arrows, ...(scene.people ?? []).map(person), ...bodies);
  out.push(commonOverlay(scene, SIZE, SIZE));
  return wrap(SIZE, SIZE, out.join(''));
}

// ---------------------------------------------------------------------------------------------
// Roundabouts

const RING_OUT = 122;
const RING_IN = 58;
const RING_MID = (RING_OUT + RING_IN) / 2;
const ARM_ANGLE: Record<Arm, number> = { S: 90, E: 0, N: -90, W: 180 };

function ringPoint(angle: number, r = RING_MID): Pt {
  const t = (angle * Math.PI) / 180;
  return [C + r * Math.cos(t), C + r * Math.sin(t)];
}

function drawRoundabout(scene: RoundaboutScene): string {
  const arms = scene.arms ?? (['N', 'E', 'S', 'W'] as Arm[]);
  const out: string[] = [];
  out.push(`<rect width="${SIZE}" height="${SIZE}" fill="${COLOURS.grass}"/>`);
  for (const a of arms) {
    const c = [
      [-LANE, RING_OUT - 20],
      [LANE, RING_OUT - 20],
      [LANE, 320],
      [-LANE, 320],
    ].map((p) => world(a, p as Pt));
    out.push(poly(c, `fill="${COLOURS.asphalt}"`));
  }
  out.push(`<circle cx="${C}" cy="${C}" r="${RING_OUT}" fill="${COLOURS.asphalt}"/>`);
  for (const a of arms) {
    out.push(line(world(a, [0, RING_OUT + 4]), world(a, [0, 320]), 'dashed'));
    // give-way line where the arm meets the ring
    out.push(
      `<line x1="${f(world(a, [2, RING_OUT + 2])[0])}" y1="${f(world(a, [2, RING_OUT + 2])[1])}" x2="${f(world(a, [LANE - 2, RING_OUT + 2])[0])}" y2="${f(world(a, [LANE - 2, RING_OUT + 2])[1])}" stroke="#ffffff" stroke-width="3" stroke-dasharray="6 5"/>`,
    );
  }
  out.push(
    `<circle cx="${C}" cy="${C}" r="${RING_IN}" fill="${COLOURS.island}" stroke="${COLOURS.kerb}" stroke-width="5"/>`,
  );
  for (const s of scene.signs ?? []) {
    const at: Pt =
      s.x !== undefined && s.y !== undefined
        ? [s.x, s.y]
        : world(s.arm!, [LANE + 24, RING_OUT + 36]);
    out.push(sign(s.sign, at, s.text));
  }
  for (const p of scene.people ?? []) out.push(person(p));
  const delta = (Math.atan2(LANE / 2, RING_MID) * 180) / Math.PI;
  const arrows: string[] = [];
  const bodies: string[] = [];
  // paths that share the ring keep apart on radii of their own
  const ringUsers = scene.vehicles.filter((v) => v.exit).length + (scene.routes?.length ?? 0);
  let ringIndex = 0;
  const nextRadius = () => RING_MID + (ringIndex++ - (ringUsers - 1) / 2) * 11;
  const ringRun = (pts: Pt[], startAngle: number, exit: Arm, r: number, clockwise = false) => {
    if (clockwise) {
      let end = ARM_ANGLE[exit] + delta;
      while (end <= startAngle) end += 360;
      for (let t = startAngle; t < end; t += 4) pts.push(ringPoint(t, r));
      pts.push(ringPoint(end, r));
    } else {
      let end = ARM_ANGLE[exit] + delta;
      while (end >= startAngle) end -= 360;
      if (startAngle - end < 15) end -= 360;
      for (let t = startAngle; t > end; t -= 4) pts.push(ringPoint(t, r));
      pts.push(ringPoint(end, r));
    }
    pts.push(world(exit, [-LANE / 2, RING_OUT + 4]));
    pts.push(world(exit, [-LANE / 2, RING_OUT + 60]));
  };
  scene.vehicles.forEach((v, i) => {
    const [, colour] = vehicleColours(v, i);
    let at: Pt;
    let heading: number;
    let startAngle: number;
    const pts: Pt[] = [];
    if ('arm' in v) {
      const dist = v.dist ?? RING_OUT + 48;
      at = world(v.arm, [LANE / 2, dist]);
      heading = ROT[v.arm];
      startAngle = ARM_ANGLE[v.arm] - delta;
      pts.push(world(v.arm, [LANE / 2, dist - SIZES[v.kind][1] / 2 - 4]));
      pts.push(world(v.arm, [LANE / 2, RING_OUT]));
    } else {
      at = ringPoint(v.ring);
      heading = v.ring;
      startAngle = v.ring - (SIZES[v.kind][1] / 2 + 6) / RING_MID / (Math.PI / 180);
    }
    if (v.exit) {
      const r = nextRadius();
      if (!('arm' in v)) pts.push(ringPoint(startAngle + 2, r));
      ringRun(pts, startAngle, v.exit, r);
      arrows.push(arrow(pts, colour));
    }
    bodies.push(vehicle(v, i, at, heading));
  });
  for (const route of scene.routes ?? []) {
    const r = nextRadius();
    const startAngle = route.clockwise
      ? ARM_ANGLE[route.from] - delta
      : ARM_ANGLE[route.from] - delta;
    const pts: Pt[] = [
      world(route.from, [LANE / 2, RING_OUT + 30]),
      world(route.from, [LANE / 2, RING_OUT]),
    ];
    ringRun(pts, startAngle, route.exit, r, route.clockwise);
    arrows.push(arrow(pts, route.colour));
    const mid = pts[Math.floor(pts.length / 2)];
    bodies.push(
      `<circle cx="${f(mid[0])}" cy="${f(mid[1])}" r="12" fill="${route.colour}" stroke="#ffffff" stroke-width="2"/>` +
        `<text x="${f(mid[0])}" y="${f(mid[1] + 5)}" font-size="15" font-weight="700" text-anchor="middle" fill="#ffffff">${route.label}</text>`,
    );
  }
  out.push(...arrows, ...bodies);
  out.push(commonOverlay(scene, SIZE, SIZE));
  return wrap(SIZE, SIZE, out.join(''));
}

// ---------------------------------------------------------------------------------------------
// Straight roads

function drawRoad(scene: RoadScene): string {
  const w = SIZE;
  const h = ROAD_H;
  const n = scene.lanes.length;
  const top = h / 2 - (n * LANE) / 2;
  const bottom = top + n * LANE;
  const laneY = (i: number) => top + (i + 0.5) * LANE;
  const out: string[] = [];
  out.push(`<rect width="${w}" height="${h}" fill="${COLOURS.grass}"/>`);
  const feats = scene.features ?? [];
  for (const ft of feats) {
    if (ft.type === 'side-road') {
      const sw = ft.width ?? 2 * LANE;
      const y0 = ft.side === 'top' ? 0 : bottom - 2;
      const y1 = ft.side === 'top' ? top + 2 : h;
      out.push(
        `<rect x="${f(ft.x - sw / 2)}" y="${f(y0)}" width="${f(sw)}" height="${f(y1 - y0)}" fill="${COLOURS.asphalt}"/>`,
      );
      out.push(
        line(
          [ft.x, ft.side === 'top' ? 0 : bottom + 10],
          [ft.x, ft.side === 'top' ? top - 10 : h],
          'dashed',
        ),
      );
    }
    if (ft.type === 'bay') {
      const y0 = ft.side === 'top' ? top - LANE + 6 : bottom;
      out.push(
        `<path d="M${ft.x1 - 30},${ft.side === 'top' ? top : bottom} L${ft.x1},${y0 + (ft.side === 'top' ? 0 : LANE - 6)} L${ft.x2},${y0 + (ft.side === 'top' ? 0 : LANE - 6)} L${ft.x2 + 30},${ft.side === 'top' ? top : bottom} Z" fill="${COLOURS.asphalt}"/>`,
      );
      out.push(
        `<text x="${f((ft.x1 + ft.x2) / 2)}" y="${f(ft.side === 'top' ? top - LANE - 2 : bottom + LANE + 14)}" font-size="13" font-weight="700" text-anchor="middle" fill="${COLOURS.ink}">Chỗ tránh xe</text>`,
      );
    }
  }
  out.push(
    `<rect x="0" y="${f(top)}" width="${w}" height="${f(n * LANE)}" fill="${COLOURS.asphalt}"/>`,
  );
  // edges and lane lines
  out.push(line([0, top + 3], [w, top + 3], 'lane-solid'));
  out.push(line([0, bottom - 3], [w, bottom - 3], 'lane-solid'));
  for (let i = 0; i < n - 1; i++) {
    const y = top + (i + 1) * LANE;
    const opposite = scene.lanes[i].dir !== scene.lanes[i + 1].dir;
    const style = scene.seps?.[i] ?? (opposite ? 'dashed' : 'lane');
    out.push(line([0, y], [w, y], style));
  }
  for (const ft of feats) {
    if (ft.type === 'side-road') {
      const sw = ft.width ?? 2 * LANE;
      const y = ft.side === 'top' ? top : bottom - 6;
      out.push(
        `<rect x="${f(ft.x - sw / 2)}" y="${f(y)}" width="${f(sw)}" height="6" fill="${COLOURS.asphalt}"/>`,
      );
    }
    if (ft.type === 'narrow') {
      for (let i = 0; i < n; i++) {
        if (ft.lanes.includes(i)) continue;
        out.push(
          `<rect x="${ft.x1}" y="${f(top + i * LANE - 1)}" width="${ft.x2 - ft.x1}" height="${LANE + 2}" fill="${ft.bridge ? '#7fb2d9' : COLOURS.grass}"/>`,
        );
      }
      const keepTop = ft.width ? h / 2 - ft.width / 2 : top + Math.min(...ft.lanes) * LANE;
      const keepBottom = ft.width ? h / 2 + ft.width / 2 : top + (Math.max(...ft.lanes) + 1) * LANE;
      if (ft.width)
        out.push(
          `<rect x="${ft.x1}" y="${f(top - 1)}" width="${ft.x2 - ft.x1}" height="${f(n * LANE + 2)}" fill="${ft.bridge ? '#7fb2d9' : COLOURS.grass}"/>`,
        );
      out.push(
        `<rect x="${ft.x1}" y="${f(keepTop)}" width="${ft.x2 - ft.x1}" height="${f(keepBottom - keepTop)}" fill="${COLOURS.asphalt}"/>`,
      );
      if (ft.bridge) {
        out.push(
          `<rect x="${ft.x1}" y="${f(keepTop - 5)}" width="${ft.x2 - ft.x1}" height="5" fill="#8d6e63"/><rect x="${ft.x1}" y="${f(keepBottom)}" width="${ft.x2 - ft.x1}" height="5" fill="#8d6e63"/>`,
        );
        out.push(
          `<rect x="${ft.x1}" y="0" width="${ft.x2 - ft.x1}" height="${f(keepTop - 5)}" fill="#7fb2d9"/><rect x="${ft.x1}" y="${f(keepBottom + 5)}" width="${ft.x2 - ft.x1}" height="${f(h - keepBottom - 5)}" fill="#7fb2d9"/>`,
        );
      }
    }
    if (ft.type === 'crosswalk') {
      for (let y = top + 4; y + 6 <= bottom - 2; y += 12)
        out.push(`<rect x="${ft.x - 14}" y="${f(y)}" width="28" height="6" fill="#ffffff"/>`);
    }
    if (ft.type === 'busstop') {
      const y = ft.side === 'top' ? top + 4 : bottom - 4 - LANE * 0.8;
      out.push(
        `<rect x="${ft.x - 40}" y="${f(y)}" width="80" height="${f(LANE * 0.8)}" fill="none" stroke="#f6c400" stroke-width="2.5" stroke-dasharray="8 5"/>`,
      );
      out.push(
        `<text x="${ft.x}" y="${f(y + LANE * 0.5)}" font-size="12" font-weight="700" text-anchor="middle" fill="#f6c400">BUS</text>`,
      );
    }
    if (ft.type === 'obstacle') {
      const y = laneY(ft.lane);
      out.push(
        `<rect x="${ft.x - 16}" y="${f(y - 14)}" width="32" height="28" fill="#ffb300" stroke="${COLOURS.ink}" stroke-width="1.5"/>` +
          `<path d="M${ft.x - 16},${f(y + 14)} L${ft.x - 2},${f(y - 14)} M${ft.x - 2},${f(y + 14)} L${ft.x + 12},${f(y - 14)}" stroke="${COLOURS.ink}" stroke-width="3"/>`,
      );
    }
    if (ft.type === 'slope') {
      const y0 = h - 14;
      const low = ft.rising === 'E' ? 20 : w - 20;
      const high = w - low;
      out.push(
        `<text x="200" y="${f(bottom + 34)}" font-size="12" text-anchor="middle" fill="${COLOURS.ink}">Mặt cắt dọc của đoạn đường</text>` +
          poly(
            [
              [low, y0],
              [high, y0],
              [high, y0 - 60],
            ],
            `fill="#a1887f" stroke="#5d4037" stroke-width="2"`,
          ) +
          `<text x="${f(high)}" y="${f(y0 - 68)}" font-size="14" font-weight="700" text-anchor="${ft.rising === 'E' ? 'end' : 'start'}" fill="${COLOURS.ink}">Đỉnh dốc</text>` +
          `<text x="${f(low)}" y="${f(y0 - 8)}" font-size="14" font-weight="700" text-anchor="${ft.rising === 'E' ? 'start' : 'end'}" fill="${COLOURS.ink}">Chân dốc</text>`,
      );
    }
    if (ft.type === 'rail') {
      out.push(
        `<rect x="${ft.x - 22}" y="0" width="44" height="${h}" fill="#a1887f" opacity="0.5"/>` +
          `<line x1="${ft.x - 10}" y1="0" x2="${ft.x - 10}" y2="${h}" stroke="#424242" stroke-width="3"/><line x1="${ft.x + 10}" y1="0" x2="${ft.x + 10}" y2="${h}" stroke="#424242" stroke-width="3"/>`,
      );
      for (let y = 6; y < h; y += 14)
        out.push(
          `<rect x="${ft.x - 18}" y="${y}" width="36" height="4" fill="#6d4c41" opacity="0.8"/>`,
        );
    }
  }
  for (const s of scene.roadSigns ?? [])
    out.push(sign(s.sign, [s.x, s.side === 'top' ? top - 46 : bottom + 24], s.text));
  for (const l of scene.roadLights ?? [])
    out.push(trafficLight(l.state, [l.x, l.side === 'top' ? top - 38 : bottom + 38]));
  for (const p of scene.people ?? []) out.push(person(p));
  const arrows: string[] = [];
  const bodies: string[] = [];
  scene.vehicles.forEach((v, i) => {
    const [, colour] = vehicleColours(v, i);
    const dir = v.dir ?? scene.lanes[v.lane].dir;
    const s = dir === 'E' ? 1 : -1;
    const y = laneY(v.lane) + (v.offset ?? 0);
    const len = SIZES[v.kind][1];
    const x0 = v.x + s * (len / 2 + 4);
    const p = v.path;
    if (p) {
      let pts: Pt[] = [];
      if (p.type === 'straight')
        pts = [
          [x0, y],
          [x0 + s * 90, y],
        ];
      if (p.type === 'change') {
        const yj = laneY(p.to);
        pts = [
          [x0, y],
          [x0 + s * 10, y],
          ...sampleCubic([x0 + s * 10, y], [x0 + s * 50, y], [x0 + s * 50, yj], [x0 + s * 90, yj]),
          [x0 + s * 120, yj],
        ];
      }
      if (p.type === 'overtake' || p.type === 'pullover') {
        const yj = laneY(p.type === 'overtake' ? p.via : p.to);
        const run = p.length ?? 80;
        pts = [
          [x0, y],
          ...sampleCubic([x0, y], [x0 + s * 40, y], [x0 + s * 30, yj], [x0 + s * 70, yj]),
          [x0 + s * (70 + run), yj],
        ];
        if (p.type === 'overtake') {
          const xb = x0 + s * (70 + run);
          pts.push(
            ...sampleCubic([xb, yj], [xb + s * 40, yj], [xb + s * 30, y], [xb + s * 70, y]),
            [xb + s * 95, y],
          );
        }
      }
      if (p.type === 'uturn') {
        const yj = laneY(p.to);
        const xt = x0 + s * 40;
        const r = Math.abs(yj - y) / 2;
        pts = [
          [x0, y],
          [xt, y],
          ...sampleCubic([xt, y], [xt + s * r * 1.4, y], [xt + s * r * 1.4, yj], [xt, yj]),
          [xt - s * 70, yj],
        ];
      }
      if (p.type === 'turn') {
        const yEnd = p.side === 'top' ? top - 70 : bottom + 70;
        const laneX = p.at + (p.side === 'top' ? s * LANE * 0.5 : -s * LANE * 0.5);
        pts = [
          [x0, y],
          ...sampleQuad([x0, y], [laneX, y], [laneX, p.side === 'top' ? top - 10 : bottom + 10]),
          [laneX, yEnd],
        ];
      }
      arrows.push(arrow(pts, colour));
    }
    bodies.push(vehicle(v, i, [v.x, y], dir === 'E' ? 90 : 270));
  });
  out.push(...arrows, ...bodies);
  out.push(commonOverlay(scene, w, h));
  return wrap(w, h, out.join(''));
}

// ---------------------------------------------------------------------------------------------

function wrap(w: number, h: number, inner: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" font-family="sans-serif">` +
    inner +
    `</svg>\n`
  );
}

export function drawScene(scene: Scene): string {
  switch (scene.kind) {
    case 'junction':
      return drawJunction(scene);
    case 'roundabout':
      return drawRoundabout(scene);
    case 'road':
      return drawRoad(scene);
  }
}

// ---------------------------------------------------------------------------------------------
// The diagrams, keyed by question id

/** Signs of a crossroads whose horizontal road is the priority road. */
const MAIN_EW: PlacedSign[] = [
  { sign: 'priority', arm: 'E' },
  { sign: 'priority', arm: 'W' },
  { sign: 'giveway', arm: 'S' },
  { sign: 'giveway', arm: 'N' },
];
/** Where a sign stands for traffic that leaves the junction into the top arm. */
const INTO_N: Pt = [264, 112];
const T_EWS: Partial<Record<Arm, ArmSpec>> = { E: {}, W: {}, S: {} };

export const SCENES: Record<string, Scene> = {
  // equal roads, no signs: the vehicle coming from the right goes first
  q486: {
    kind: 'junction',
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'straight' },
      { label: '2', kind: 'car', arm: 'E', turn: 'straight' },
    ],
  },
  q487: {
    kind: 'junction',
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'straight' },
      { label: '2', kind: 'moto', arm: 'E', turn: 'straight' },
      { label: '3', kind: 'car', arm: 'N', turn: 'straight' },
    ],
  },
  q488: {
    kind: 'junction',
    vehicles: [
      { label: '1', kind: 'car', arm: 'W', turn: 'straight' },
      { label: '2', kind: 'moto', arm: 'S', turn: 'left' },
    ],
  },
  q489: {
    kind: 'junction',
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'left', signal: 'left' },
      { label: '2', kind: 'car', arm: 'N', turn: 'straight' },
    ],
  },
  q490: {
    kind: 'junction',
    vehicles: [
      { label: '1', kind: 'moto', arm: 'E', turn: 'straight' },
      { label: '2', kind: 'car', arm: 'W', turn: 'left', signal: 'left' },
      { label: '3', kind: 'car', arm: 'S', turn: 'right', signal: 'right' },
    ],
  },
  // priority vehicles
  q491: {
    kind: 'junction',
    vehicles: [
      { label: '1', kind: 'ambulance', arm: 'W', turn: 'straight', siren: true },
      { label: '2', kind: 'car', arm: 'S', turn: 'straight' },
    ],
    legend: ['1: xe cứu thương', 'đang làm nhiệm vụ'],
  },
  q492: {
    kind: 'junction',
    vehicles: [
      { label: '1', kind: 'fire', arm: 'E', turn: 'straight', siren: true },
      { label: '2', kind: 'police', arm: 'S', turn: 'straight', siren: true },
      { label: '3', kind: 'car', arm: 'N', turn: 'straight' },
    ],
    legend: ['1: xe chữa cháy', '2: xe công an'],
    legendAt: 'bl',
  },
  q493: {
    kind: 'junction',
    vehicles: [
      { label: '1', kind: 'ambulance', arm: 'N', turn: 'straight', siren: true },
      { label: '2', kind: 'military', arm: 'W', turn: 'straight', siren: true },
      { label: '3', kind: 'moto', arm: 'S', turn: 'straight' },
    ],
    legend: ['1: xe cứu thương', '2: xe quân sự'],
    legendAt: 'tr',
  },
  q494: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    vehicles: [
      {
        label: '1',
        kind: 'car',
        lane: 1,
        x: 250,
        signal: 'right',
        path: { type: 'pullover', to: 1.35, length: 20 },
      },
      { label: '2', kind: 'ambulance', lane: 1, x: 110, siren: true },
    ],
    legend: ['2: xe cứu thương đang phát tín hiệu ưu tiên'],
  },
  // priority road
  q495: {
    kind: 'junction',
    signs: MAIN_EW,
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'straight' },
      { label: '2', kind: 'car', arm: 'W', turn: 'straight' },
    ],
  },
  q496: {
    kind: 'junction',
    signs: MAIN_EW,
    vehicles: [
      { label: '1', kind: 'car', arm: 'E', turn: 'left', signal: 'left' },
      { label: '2', kind: 'moto', arm: 'W', turn: 'straight' },
      { label: '3', kind: 'car', arm: 'S', turn: 'straight' },
    ],
  },
  q497: {
    kind: 'junction',
    arms: { N: {}, E: {}, W: {}, S: { stopLine: true } },
    signs: [
      { sign: 'stop', arm: 'S' },
      { sign: 'priority', arm: 'W' },
    ],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'straight', dist: 80 },
      { label: '2', kind: 'truck', arm: 'W', turn: 'straight', dist: 110 },
    ],
  },
  q498: {
    kind: 'junction',
    arms: T_EWS,
    signs: [
      { sign: 'priority', arm: 'E' },
      { sign: 'priority', arm: 'W' },
      { sign: 'giveway', arm: 'S' },
    ],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'left', signal: 'left' },
      { label: '2', kind: 'moto', arm: 'E', turn: 'straight' },
      { label: '3', kind: 'car', arm: 'W', turn: 'straight' },
    ],
  },
  // roundabouts
  q499: {
    kind: 'roundabout',
    signs: [{ sign: 'roundabout', arm: 'S' }],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', exit: 'W' },
      { label: '2', kind: 'car', ring: 150, exit: 'N' },
    ],
  },
  q500: {
    kind: 'roundabout',
    signs: [{ sign: 'roundabout', arm: 'S' }],
    vehicles: [{ label: '1', kind: 'car', arm: 'S', dist: 172 }],
    routes: [
      { label: 'A', from: 'S', exit: 'W', colour: '#15935b' },
      { label: 'B', from: 'S', exit: 'W', clockwise: true, colour: '#c2185b' },
    ],
  },
  q501: {
    kind: 'roundabout',
    signs: [{ sign: 'roundabout', arm: 'S' }],
    vehicles: [{ label: '1', kind: 'car', ring: 62, exit: 'E', signal: 'right' }],
  },
  // traffic lights
  q502: {
    kind: 'junction',
    arms: { N: {}, E: {}, W: { stopLine: true }, S: { stopLine: true } },
    lights: [
      { state: 'red', arm: 'S' },
      { state: 'green', arm: 'W' },
    ],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'right', signal: 'right', dist: 80 },
      { label: '2', kind: 'moto', arm: 'W', turn: 'straight', dist: 70 },
    ],
  },
  q503: {
    kind: 'junction',
    arms: { N: {}, E: {}, W: {}, S: { stopLine: true } },
    lights: [{ state: 'yellow', arm: 'S' }],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'straight', dist: 6 },
      { label: '2', kind: 'car', arm: 'S', turn: 'straight', dist: 112 },
    ],
    texts: [{ x: 112, y: 249, text: 'Vạch dừng →', size: 13 }],
  },
  q504: {
    kind: 'junction',
    arms: { N: {}, E: { crosswalk: true }, W: {}, S: { stopLine: true } },
    lights: [{ state: 'green', arm: 'S' }],
    people: [
      { x: 259, y: 222 },
      { x: 259, y: 186 },
    ],
    vehicles: [{ label: '1', kind: 'car', arm: 'S', turn: 'right', signal: 'right', dist: 80 }],
  },
  q505: {
    kind: 'junction',
    arms: { N: {}, E: {}, W: {}, S: { stopLine: true } },
    lights: [{ state: 'yellow', arm: 'S' }],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'straight', dist: 80 },
      { label: '2', kind: 'moto', arm: 'E', dist: 120 },
    ],
    texts: [{ x: 300, y: 345, text: 'Vàng nhấp nháy', size: 13 }],
  },
  q506: {
    kind: 'junction',
    arms: {
      N: { stopLine: true },
      E: { stopLine: true },
      W: { stopLine: true },
      S: { stopLine: true },
    },
    lights: [
      { state: 'red', arm: 'S' },
      { state: 'red', arm: 'N' },
      { state: 'green', arm: 'W' },
      { state: 'green', arm: 'E' },
    ],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'straight', dist: 80 },
      { label: '2', kind: 'car', arm: 'W', turn: 'straight', dist: 80 },
      { label: '3', kind: 'moto', arm: 'E', turn: 'straight', dist: 75 },
    ],
  },
  // signs at the junction
  q507: {
    kind: 'junction',
    arms: { N: { oneWayIn: true, arrowsAt: 150 }, E: {}, W: {}, S: {} },
    signs: [{ sign: 'noentry', x: INTO_N[0], y: INTO_N[1] }],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'straight' },
      { label: '2', kind: 'car', arm: 'E', turn: 'left', signal: 'left', dist: 110 },
      { label: '3', kind: 'moto', arm: 'W', turn: 'straight', dist: 120 },
    ],
  },
  q508: {
    kind: 'junction',
    arms: { N: {}, E: {}, W: {}, S: { in: 2 } },
    signs: [{ sign: 'noleft', arm: 'S' }],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', lane: 0, turn: 'left', signal: 'left' },
      { label: '2', kind: 'moto', arm: 'S', lane: 1, turn: 'right', signal: 'right' },
    ],
  },
  q509: {
    kind: 'junction',
    arms: { N: {}, E: {}, S: {}, W: { in: 2 } },
    signs: [{ sign: 'nouturn', arm: 'W' }],
    vehicles: [
      { label: '1', kind: 'car', arm: 'W', lane: 0, turn: 'uturn', signal: 'left' },
      { label: '2', kind: 'car', arm: 'W', lane: 1, turn: 'straight' },
    ],
  },
  q510: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    roadSigns: [{ sign: 'noovertake', x: 36, side: 'bottom' }],
    vehicles: [
      {
        label: '1',
        kind: 'car',
        lane: 1,
        x: 90,
        signal: 'left',
        path: { type: 'overtake', via: 0, length: 60 },
      },
      { label: '2', kind: 'truck', lane: 1, x: 200 },
    ],
  },
  q511: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    roadSigns: [{ sign: 'nopark', x: 60, side: 'bottom' }],
    people: [
      { x: 175, y: 214 },
      { x: 318, y: 226 },
    ],
    vehicles: [
      { label: '1', kind: 'car', lane: 1, x: 170, offset: 6 },
      { label: '2', kind: 'car', lane: 1, x: 300, offset: 6 },
    ],
    legend: ['1: dừng cho người xuống rồi đi ngay', '2: đỗ lại, người lái rời khỏi xe'],
  },
  q512: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    roadSigns: [{ sign: 'nostop', x: 60, side: 'bottom' }],
    people: [{ x: 226, y: 214 }],
    vehicles: [{ label: '1', kind: 'car', lane: 1, x: 220, offset: 6 }],
    legend: ['1: dừng lại để trả khách'],
  },
  q513: {
    kind: 'junction',
    arms: { N: { out: 2 }, E: {}, W: {}, S: { in: 2 } },
    signs: [{ sign: 'nocar', x: INTO_N[0] + 40, y: INTO_N[1] }],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', lane: 0, turn: 'straight' },
      { label: '2', kind: 'moto', arm: 'S', lane: 1, turn: 'straight' },
    ],
  },
  q514: {
    kind: 'junction',
    arms: { N: { out: 2 }, E: {}, W: {}, S: { in: 2 } },
    signs: [{ sign: 'ahead', arm: 'S' }],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', lane: 0, turn: 'left', signal: 'left' },
      { label: '2', kind: 'moto', arm: 'S', lane: 1, turn: 'straight' },
    ],
  },
  q515: {
    kind: 'road',
    lanes: [{ dir: 'E' }, { dir: 'E' }, { dir: 'E' }],
    roadSigns: [{ sign: 'oneway', x: 40, side: 'bottom' }],
    vehicles: [
      { label: '1', kind: 'bike', lane: 2, x: 200, path: { type: 'straight' } },
      { label: '2', kind: 'bike', lane: 0, x: 130, path: { type: 'straight' } },
      { label: '3', kind: 'car', lane: 1, x: 90, path: { type: 'straight' } },
    ],
    legend: ['Đường một chiều'],
  },
  // lanes and overtaking
  q516: {
    kind: 'junction',
    arms: {
      N: { in: 2, out: 3 },
      E: {},
      W: {},
      S: { in: 3, out: 2, stopLine: true, arrows: ['left', 'straight', 'right'], arrowsAt: 158 },
    },
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', lane: 0, turn: 'straight', dist: 94 },
      { label: '2', kind: 'car', arm: 'S', lane: 1, turn: 'straight', dist: 94 },
      { label: '3', kind: 'car', arm: 'S', lane: 2, turn: 'right', signal: 'right', dist: 94 },
    ],
  },
  q517: {
    kind: 'junction',
    arms: {
      N: { in: 2, out: 3 },
      E: {},
      W: {},
      S: {
        in: 3,
        out: 2,
        stopLine: true,
        arrows: ['left', 'straight', 'straight-right'],
        arrowsAt: 86,
      },
    },
    vehicles: [{ label: '1', kind: 'car', arm: 'S', lane: 1, dist: 168, signal: 'left' }],
    texts: [
      { x: 220, y: 322, text: 'A', size: 18 },
      { x: 260, y: 322, text: 'B', size: 18 },
      { x: 300, y: 322, text: 'C', size: 18 },
    ],
  },
  q518: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }, { dir: 'E' }],
    seps: ['dashed', 'lane'],
    features: [{ type: 'side-road', side: 'top', x: 320 }],
    vehicles: [
      { label: '1', kind: 'car', lane: 1, x: 70, path: { type: 'overtake', via: 2, length: 110 } },
      {
        label: '2',
        kind: 'car',
        lane: 1,
        x: 200,
        signal: 'left',
        path: { type: 'turn', side: 'top', at: 320 },
      },
    ],
  },
  q519: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    features: [{ type: 'side-road', side: 'bottom', x: 230 }],
    vehicles: [
      {
        label: '1',
        kind: 'car',
        lane: 1,
        x: 90,
        signal: 'left',
        path: { type: 'overtake', via: 0, length: 60 },
      },
      { label: '2', kind: 'car', lane: 1, x: 190 },
    ],
  },
  q520: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    features: [{ type: 'narrow', x1: 170, x2: 330, lanes: [0, 1], bridge: true, width: 44 }],
    vehicles: [
      {
        label: '1',
        kind: 'car',
        lane: 1,
        x: 100,
        signal: 'left',
        path: { type: 'overtake', via: 0, length: 70 },
      },
      { label: '2', kind: 'truck', lane: 1, x: 230, offset: -20 },
    ],
    texts: [{ x: 250, y: 100, text: 'Cầu hẹp một làn xe', size: 14 }],
  },
  q521: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    vehicles: [
      { label: '1', kind: 'car', lane: 1, x: 250, path: { type: 'pullover', to: 1.3, length: 30 } },
      { label: '2', kind: 'car', lane: 1, x: 130, signal: 'left', path: { type: 'change', to: 0 } },
    ],
  },
  q522: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    vehicles: [
      {
        label: '1',
        kind: 'car',
        lane: 1,
        x: 90,
        signal: 'left',
        path: { type: 'overtake', via: 0, length: 60 },
      },
      { label: '2', kind: 'ambulance', lane: 1, x: 210, siren: true },
    ],
    legend: ['2: xe cứu thương đang phát tín hiệu ưu tiên'],
  },
  q523: {
    kind: 'road',
    lanes: [{ dir: 'E' }, { dir: 'E' }, { dir: 'E' }],
    seps: ['lane', 'lane-solid'],
    vehicles: [
      { label: '1', kind: 'car', lane: 0, x: 70, signal: 'right', path: { type: 'change', to: 1 } },
      { label: '2', kind: 'car', lane: 2, x: 230, signal: 'left', path: { type: 'change', to: 1 } },
    ],
    legend: ['Đường một chiều'],
  },
  // meeting oncoming traffic
  q524: {
    kind: 'road',
    lanes: [{ dir: 'E' }],
    features: [{ type: 'bay', side: 'bottom', x1: 130, x2: 190 }],
    vehicles: [
      { label: '1', kind: 'car', lane: 0, x: 70, path: { type: 'pullover', to: 1, length: 30 } },
      { label: '2', kind: 'car', lane: 0, x: 320, dir: 'W' },
    ],
  },
  q525: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    features: [{ type: 'obstacle', lane: 1, x: 210 }],
    vehicles: [
      { label: '1', kind: 'car', lane: 1, x: 100 },
      { label: '2', kind: 'car', lane: 0, x: 330, path: { type: 'straight' } },
    ],
  },
  q526: {
    kind: 'road',
    lanes: [{ dir: 'E' }],
    features: [{ type: 'slope', rising: 'E' }],
    vehicles: [
      { label: '1', kind: 'car', lane: 0, x: 300, dir: 'W', path: { type: 'straight' } },
      { label: '2', kind: 'car', lane: 0, x: 90, path: { type: 'straight' } },
    ],
    texts: [
      { x: 340, y: 112, text: 'phía đỉnh dốc', size: 13 },
      { x: 60, y: 112, text: 'phía chân dốc', size: 13 },
    ],
  },
  // turning round, reversing
  q527: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    features: [{ type: 'crosswalk', x: 236 }],
    vehicles: [
      { label: '1', kind: 'car', lane: 1, x: 150, signal: 'left', path: { type: 'uturn', to: 0 } },
    ],
  },
  q528: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    features: [{ type: 'narrow', x1: 110, x2: 330, lanes: [0, 1], bridge: true }],
    vehicles: [
      { label: '1', kind: 'car', lane: 1, x: 160, signal: 'left', path: { type: 'uturn', to: 0 } },
    ],
    texts: [{ x: 220, y: 92, text: 'Cầu', size: 15 }],
  },
  q529: {
    kind: 'junction',
    vehicles: [
      {
        label: '1',
        kind: 'car',
        x: 220,
        y: 196,
        heading: 0,
        path: [
          [220, 222],
          [220, 290],
        ],
      },
      { label: '2', kind: 'moto', arm: 'W', turn: 'straight', dist: 110 },
    ],
    legend: ['Xe 1 đang lùi'],
    legendAt: 'tr',
  },
  // stopping and parking
  q531: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    features: [{ type: 'busstop', side: 'bottom', x: 190 }],
    vehicles: [
      { label: '1', kind: 'car', lane: 1, x: 190, offset: 4 },
      { label: '2', kind: 'car', lane: 1, x: 345, offset: 6 },
    ],
    texts: [{ x: 190, y: 214, text: 'Điểm dừng đón, trả khách xe buýt', size: 13 }],
    legend: ['Xe 1 và xe 2 đều đang đỗ'],
  },
  q532: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'W' }, { dir: 'E' }, { dir: 'E' }],
    seps: ['lane', 'dashed', 'lane'],
    vehicles: [
      { label: '1', kind: 'car', lane: 3, x: 200, offset: 4 },
      { label: '2', kind: 'car', lane: 2, x: 200, offset: 2 },
    ],
    legend: ['Xe 1 và xe 2 đều đang đỗ'],
  },
  q533: {
    kind: 'junction',
    vehicles: [
      { label: '1', kind: 'car', x: 262, y: 229, heading: 90 },
      { label: '2', kind: 'car', x: 362, y: 229, heading: 90 },
    ],
    legend: ['Xe 1 và xe 2 đều đang đỗ'],
    legendAt: 'bl',
  },
  q534: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    features: [{ type: 'crosswalk', x: 200 }],
    vehicles: [
      { label: '1', kind: 'car', lane: 1, x: 200, offset: 6 },
      { label: '2', kind: 'car', lane: 1, x: 345, offset: 6 },
    ],
    legend: ['Xe 1 và xe 2 đều đang đỗ'],
  },
  q535: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    features: [{ type: 'narrow', x1: 120, x2: 290, lanes: [0, 1], bridge: true }],
    vehicles: [
      { label: '1', kind: 'car', lane: 1, x: 205, offset: 6 },
      { label: '2', kind: 'car', lane: 1, x: 350, offset: 6 },
    ],
    texts: [{ x: 205, y: 92, text: 'Cầu', size: 15 }],
    legend: ['Xe 1 và xe 2 đều đang đỗ'],
  },
  q536: {
    kind: 'road',
    lanes: [{ dir: 'W' }, { dir: 'E' }],
    vehicles: [
      { label: '1', kind: 'car', lane: 0, x: 150, dir: 'E', offset: -6 },
      { label: '2', kind: 'car', lane: 1, x: 270, offset: 6 },
    ],
    legend: ['Đường phố hai chiều; xe 1 và xe 2 đều đang đỗ,', 'đầu xe cùng hướng sang phải'],
  },
  // more crossroads
  q537: {
    kind: 'junction',
    vehicles: [
      { label: '1', kind: 'truck', arm: 'N', turn: 'left', signal: 'left', dist: 105 },
      { label: '2', kind: 'car', arm: 'S', turn: 'straight' },
      { label: '3', kind: 'car', arm: 'W', turn: 'straight' },
    ],
  },
  q538: {
    kind: 'junction',
    vehicles: [
      { label: '1', kind: 'ambulance', arm: 'E', turn: 'straight', siren: true },
      { label: '2', kind: 'car', arm: 'S', turn: 'straight' },
      { label: '3', kind: 'car', arm: 'N', turn: 'left', signal: 'left' },
      { label: '4', kind: 'moto', arm: 'W', turn: 'straight' },
    ],
    legend: ['1: xe cứu thương', 'đang làm nhiệm vụ'],
  },
  q539: {
    kind: 'junction',
    signs: MAIN_EW,
    vehicles: [
      { label: '1', kind: 'car', arm: 'W', turn: 'straight' },
      { label: '2', kind: 'fire', arm: 'S', turn: 'straight', siren: true, dist: 110 },
      { label: '3', kind: 'car', arm: 'E', turn: 'left', signal: 'left' },
    ],
    legend: ['2: xe chữa cháy', 'đang làm nhiệm vụ'],
    legendAt: 'tr',
  },
  q540: {
    kind: 'junction',
    arms: T_EWS,
    signs: [
      { sign: 'priority', arm: 'E' },
      { sign: 'priority', arm: 'W' },
      { sign: 'giveway', arm: 'S' },
    ],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'right', signal: 'right' },
      { label: '2', kind: 'car', arm: 'W', turn: 'straight', dist: 120 },
    ],
  },
  q541: {
    kind: 'junction',
    arms: { N: { out: 2 }, E: {}, W: {}, S: { in: 2 } },
    signs: [{ sign: 'notruck', x: INTO_N[0] + 40, y: INTO_N[1] }],
    vehicles: [
      { label: '1', kind: 'truck', arm: 'S', lane: 0, turn: 'straight', dist: 104 },
      { label: '2', kind: 'car', arm: 'S', lane: 1, turn: 'straight' },
    ],
  },
  q542: {
    kind: 'junction',
    arms: { N: { stopLine: true }, E: {}, W: {}, S: { stopLine: true } },
    lights: [
      { state: 'green', arm: 'S' },
      { state: 'green', arm: 'N' },
    ],
    vehicles: [
      { label: '1', kind: 'car', arm: 'S', turn: 'left', signal: 'left', dist: 80 },
      { label: '2', kind: 'moto', arm: 'N', turn: 'straight', dist: 80 },
    ],
  },
};

// ---------------------------------------------------------------------------------------------

function main(): void {
  const here = dirname(fileURLToPath(import.meta.url));
  const dir = join(here, '..', 'public', 'assets', 'data', 'sa-hinh');
  mkdirSync(dir, { recursive: true });
  const wanted = new Set(Object.keys(SCENES).map((id) => `${id}.svg`));
  for (const name of readdirSync(dir))
    if (name.endsWith('.svg') && !wanted.has(name)) rmSync(join(dir, name));
  for (const [id, scene] of Object.entries(SCENES))
    writeFileSync(join(dir, `${id}.svg`), drawScene(scene));
  console.log(`${wanted.size} diagrams written to ${dir}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
