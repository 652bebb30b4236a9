// One drawing per sign code. Each entry composes a frame of its group with pictograms and arrows.

import {
  PALE,
  WARN_CY,
  dashes,
  endOfRestriction,
  info,
  mandatory,
  noStopping,
  plate,
  prohibition,
  road,
  service,
  solid,
  warning,
  yellowDiamond,
} from './frames.ts';
import * as pic from './pictograms.ts';
import {
  BLACK,
  BLUE,
  GREEN,
  ORANGE,
  RED,
  WHITE,
  YELLOW,
  arrow,
  circle,
  el,
  head,
  line,
  path,
  place,
  poly,
  rect,
  stroke,
  text,
} from './svg.ts';

type Draw = () => string;

// ---- arrows shared by prohibition, mandatory and information signs (drawn around 100, 100) ----

const W = 15;
const up = (c: string, x = 100, y0 = 160, y1 = 74, w = W) =>
  arrow(`M${x},${y0}V${y1}`, x, y1, -90, w, c);
const turn = (c: string, right: boolean, w = W) => {
  const s = right ? 1 : -1;
  const x0 = 100 - s * 16;
  return arrow(
    `M${x0},162V112Q${x0},90 ${x0 + s * 22},90H${x0 + s * 36}`,
    x0 + s * 36,
    90,
    right ? 0 : 180,
    w,
    c,
  );
};
const uTurn = (c: string, x0 = 120, w = W) =>
  arrow(`M${x0},162V92A22,22 0 0 0 ${x0 - 44},92V110`, x0 - 44, 110, 90, w, c);
const straightAndTurn = (c: string, right: boolean, w = W) => {
  const s = right ? 1 : -1;
  const x0 = 100 - s * 14;
  return (
    arrow(`M${x0},162V70`, x0, 70, -90, w, c) +
    arrow(
      `M${x0},134Q${x0},108 ${x0 + s * 26},108H${x0 + s * 34}`,
      x0 + s * 34,
      108,
      right ? 0 : 180,
      w,
      c,
    )
  );
};
const leftAndRight = (c: string, w = W) =>
  arrow('M100,162V120Q100,98 78,98H70', 70, 98, 180, w, c) +
  arrow('M100,120Q100,98 122,98H130', 130, 98, 0, w, c);

const ink = (body: string, s: number, y = 100, x = 100, flip = false) =>
  place(body, { x, y, s, flip });

// The slash of a prohibition sign, drawn again over what sits beside the pictogram.
const P = (inner: string, slash = true) => prohibition(inner, slash);

// ---- warning triangle helpers ----
const Wn = (inner: string) => warning(inner);
const wpic = (body: string, s = 0.74, dy = 0, dx = 0, flip = false) =>
  place(body, { x: 100 + dx, y: WARN_CY + dy, s, flip });

const zebra = (c: string, y: number, x0: number, x1: number, h = 8) => {
  let out = '';
  for (let x = x0; x < x1; x += 14) out += rect(x, y, 8, h, c);
  return out;
};

const waves = (c: string, y: number, x0 = 60, x1 = 140) => {
  let d = `M${x0},${y}`;
  for (let x = x0; x < x1; x += 20) d += `q5,-6 10,0t10,0`;
  return stroke(d, c, 4);
};

const twoWay = (c: string, w: number) =>
  arrow('M86,70V140', 86, 140, 90, w, c) + arrow('M114,158V88', 114, 88, -90, w, c);

// ---- information helpers ----
const textBars = (x: number, y: number, w: number, c = WHITE) => rect(x, y, w, 9, c, { rx: 3 });

export const drawings: Record<string, Draw> = {
  // ---------------- prohibition ----------------
  'P.101': () => P('', false),
  'P.102': () => circle(100, 100, 94, RED) + rect(40, 86, 120, 28, WHITE),
  'P.103a': () => P(ink(pic.car(BLACK, WHITE), 1.1)),
  'P.103b': () =>
    P(
      ink(pic.car(BLACK, WHITE), 0.8, 128) +
        arrow('M84,104V74Q84,62 96,62H112', 112, 62, 0, 9, BLACK),
    ),
  'P.103c': () =>
    P(
      ink(pic.car(BLACK, WHITE), 0.8, 128) +
        arrow('M116,104V74Q116,62 104,62H88', 88, 62, 180, 9, BLACK),
    ),
  'P.104': () => P(ink(pic.motorcycle(BLACK, WHITE), 1.1, 104)),
  'P.105': () =>
    P(ink(pic.car(BLACK, WHITE), 0.78, 76) + ink(pic.motorcycle(BLACK, WHITE), 0.78, 130)),
  'P.106a': () => P(ink(pic.truck(BLACK, WHITE), 1.1, 106)),
  'P.106b': () => P(ink(pic.truck(BLACK, WHITE), 0.9, 90) + text(100, 138, '2,5t', 28, BLACK)),
  'P.106c': () =>
    P(
      ink(pic.truck(BLACK, WHITE), 1.1, 106) +
        poly(
          [
            [114, 78],
            [128, 92],
            [114, 106],
            [100, 92],
          ],
          ORANGE,
          { stroke: WHITE, 'stroke-width': 2 },
        ),
    ),
  'P.107': () => P(ink(pic.bus(BLACK, WHITE), 0.72, 74) + ink(pic.truck(BLACK, WHITE), 0.72, 130)),
  'P.107a': () => P(ink(pic.bus(BLACK, WHITE), 1.1, 104)),
  'P.107b': () => P(ink(pic.taxi(BLACK, WHITE), 1.1, 108)),
  'P.108': () => P(ink(pic.trailerCar(BLACK, WHITE), 1.25, 104)),
  'P.108a': () => P(ink(pic.semiTrailer(BLACK, WHITE), 1.1, 104)),
  'P.109': () => P(ink(pic.tractor(BLACK, WHITE), 1.15, 104)),
  'P.110a': () => P(ink(pic.bicycle(BLACK), 1.15, 100)),
  'P.110b': () => P(ink(pic.loadedBicycle(BLACK, WHITE), 1.1, 106)),
  'P.111a': () => P(ink(pic.moped(BLACK, WHITE), 1.1, 108)),
  'P.112': () => P(ink(pic.walker(BLACK), 1.25, 100)),
  'P.113': () => P(ink(pic.handCart(BLACK, WHITE), 1.1, 104)),
  'P.114': () => P(ink(pic.animalCart(BLACK, WHITE), 1.1, 104)),
  'P.115': () => P(text(100, 100, '10t', 64, BLACK), false),
  'P.116': () =>
    P(
      text(100, 78, '7t', 52, BLACK) +
        rect(56, 118, 88, 8, BLACK) +
        circle(66, 136, 12, BLACK) +
        circle(134, 136, 12, BLACK),
      false,
    ),
  'P.117': () =>
    P(
      poly(
        [
          [76, 38],
          [124, 38],
          [100, 62],
        ],
        BLACK,
      ) +
        poly(
          [
            [76, 162],
            [124, 162],
            [100, 138],
          ],
          BLACK,
        ) +
        text(100, 100, '3,5m', 46, BLACK),
      false,
    ),
  'P.118': () =>
    P(
      poly(
        [
          [38, 76],
          [38, 124],
          [62, 100],
        ],
        BLACK,
      ) +
        poly(
          [
            [162, 76],
            [162, 124],
            [138, 100],
          ],
          BLACK,
        ) +
        text(100, 100, '2m', 48, BLACK),
      false,
    ),
  'P.119': () =>
    P(
      ink(pic.truck(BLACK, WHITE), 0.9, 80) +
        arrow('M64,128H136', 136, 128, 0, 4, BLACK) +
        head(64, 128, 180, 4, BLACK) +
        text(100, 150, '10m', 26, BLACK),
      false,
    ),
  'P.120': () =>
    P(
      ink(pic.semiTrailer(BLACK, WHITE), 0.9, 80) +
        arrow('M62,128H138', 138, 128, 0, 4, BLACK) +
        head(62, 128, 180, 4, BLACK) +
        text(100, 150, '10m', 26, BLACK),
      false,
    ),
  'P.121': () =>
    P(
      ink(pic.car(BLACK, WHITE), 0.5, 86, 62) +
        ink(pic.car(BLACK, WHITE), 0.5, 86, 138) +
        arrow('M74,120H126', 126, 120, 0, 4, BLACK) +
        head(74, 120, 180, 4, BLACK) +
        text(100, 144, '70m', 26, BLACK),
      false,
    ),
  'P.123a': () => P(turn(BLACK, false)),
  'P.123b': () => P(turn(BLACK, true)),
  'P.124a': () => P(uTurn(BLACK)),
  'P.124b': () => P(uTurn(BLACK, 124, 12) + ink(pic.car(BLACK, WHITE), 0.42, 146, 80)),
  'P.124c': () =>
    P(uTurn(BLACK, 128, 12) + arrow('M128,162V148Q128,142 118,142H72', 72, 142, 180, 12, BLACK)),
  'P.124d': () =>
    P(uTurn(BLACK, 106, 12) + arrow('M106,118Q106,112 118,112H130', 130, 112, 0, 12, BLACK)),
  'P.124e': () =>
    P(
      uTurn(BLACK, 128, 11) +
        arrow('M128,162V148Q128,142 118,142H74', 74, 142, 180, 11, BLACK) +
        ink(pic.car(BLACK, WHITE), 0.3, 166, 94),
    ),
  'P.124f': () =>
    P(
      uTurn(BLACK, 106, 11) +
        arrow('M106,118Q106,112 118,112H130', 130, 112, 0, 11, BLACK) +
        ink(pic.car(BLACK, WHITE), 0.34, 150, 84),
    ),
  'P.125': () =>
    P(
      ink(pic.carRear(RED, WHITE), 1, 102, 70) + ink(pic.carRear(BLACK, WHITE), 1, 102, 130),
      false,
    ),
  'P.126': () =>
    P(
      ink(pic.truckRear(RED, WHITE), 0.95, 100, 70) + ink(pic.carRear(BLACK, WHITE), 1, 102, 130),
      false,
    ),
  'P.127': () => P(text(100, 102, '50', 82, BLACK), false),
  'P.128': () => P(ink(pic.horn(BLACK), 1.1)),
  'P.129': () => P(text(100, 84, 'KIỂM', 32, BLACK) + text(100, 118, 'TRA', 32, BLACK), false),
  'P.130': () =>
    noStopping(el('g', {}, line(46, 46, 154, 154, RED, 15) + line(154, 46, 46, 154, RED, 15))),
  'P.131a': () => noStopping(line(46, 46, 154, 154, RED, 15)),
  'P.131b': () => noStopping(line(46, 46, 154, 154, RED, 15) + rect(106, 52, 12, 40, WHITE)),
  'P.131c': () =>
    noStopping(
      line(46, 46, 154, 154, RED, 15) + rect(100, 52, 11, 40, WHITE) + rect(120, 52, 11, 40, WHITE),
    ),
  'P.132': () =>
    P(
      arrow('M80,56V132', 80, 132, 90, 13, BLACK) + arrow('M120,146V78', 120, 78, -90, 13, RED),
      false,
    ),
  'DP.133': () =>
    endOfRestriction(
      ink(pic.carRear(PALE, WHITE), 1, 102, 70) + ink(pic.carRear(PALE, WHITE), 1, 102, 130),
    ),
  'DP.134': () => endOfRestriction(text(100, 102, '50', 82, PALE)),
  'DP.135': () => endOfRestriction(''),
  'P.136': () => P(up(BLACK, 100, 162, 76)),
  'P.137': () => P(leftAndRight(BLACK)),
  'P.138': () => P(straightAndTurn(BLACK, false)),
  'P.139': () => P(straightAndTurn(BLACK, true)),
  'P.140': () => P(ink(pic.farmCart(BLACK, WHITE), 1.1, 106)),

  // ---------------- mandatory ----------------
  'R.122': () =>
    poly(octagon(94), WHITE) + poly(octagon(88), RED) + text(100, 102, 'STOP', 56, WHITE),
  'R.301a': () => mandatory(up(WHITE, 100, 164, 76, 17)),
  'R.301b': () => mandatory(turn(WHITE, true, 17)),
  'R.301c': () => mandatory(turn(WHITE, false, 17)),
  'R.301f': () => mandatory(straightAndTurn(WHITE, true, 16)),
  'R.301g': () => mandatory(straightAndTurn(WHITE, false, 16)),
  'R.301h': () => mandatory(leftAndRight(WHITE, 16)),
  'R.302a': () => mandatory(arrow('M64,64L118,118', 118, 118, 45, 17, WHITE)),
  'R.302b': () => mandatory(arrow('M136,64L82,118', 82, 118, 135, 17, WHITE)),
  'R.303': () => mandatory(roundabout(WHITE, 100, 100, 40, 12)),
  'R.304': () => mandatory(ink(pic.bicycle(WHITE), 1.15, 104)),
  'R.305': () => mandatory(ink(pic.walker(WHITE), 1.3, 102)),
  'R.306': () => mandatory(text(100, 102, '30', 84, WHITE)),
  'R.307': () => mandatory(text(100, 102, '30', 84, WHITE) + line(44, 44, 156, 156, RED, 14)),
  'R.309': () => mandatory(ink(pic.horn(WHITE), 1.1)),
  'R.403a': () => info(ink(pic.car(WHITE, BLUE), 1.35, 104)),
  'R.404a': () => info(ink(pic.car(WHITE, BLUE), 1.35, 104) + line(28, 172, 172, 28, RED, 13)),
  'R.420': () => info(town(WHITE)),
  'R.421': () => info(town(WHITE) + line(28, 172, 172, 28, RED, 13)),

  // ---------------- warning ----------------
  'W.201a': () => Wn(stroke('M112,158V122Q112,94 86,82', BLACK, 16)),
  'W.201b': () => Wn(stroke('M88,158V122Q88,94 114,82', BLACK, 16)),
  'W.202a': () => Wn(stroke('M108,160V140Q108,126 94,118Q80,110 86,96Q92,84 108,74', BLACK, 13)),
  'W.202b': () => Wn(stroke('M92,160V140Q92,126 106,118Q120,110 114,96Q108,84 92,74', BLACK, 13)),
  'W.203a': () => Wn(stroke('M68,160V130L88,108V72M132,160V130L112,108V72', BLACK, 10)),
  'W.203b': () => Wn(stroke('M74,160V130L94,108V72M124,160V72', BLACK, 10)),
  'W.203c': () => Wn(stroke('M76,160V72M126,160V130L106,108V72', BLACK, 10)),
  'W.204': () => Wn(twoWay(BLACK, 9)),
  'W.205a': () => Wn(rect(91, 66, 18, 92, BLACK) + rect(56, 110, 88, 18, BLACK)),
  'W.206': () => Wn(roundabout(BLACK, 100, WARN_CY, 28, 8)),
  'W.207a': () => Wn(rect(90, 66, 20, 92, BLACK) + rect(56, 113, 88, 9, BLACK)),
  'W.208': () => warning('', true),
  'W.209': () => Wn(wpic(pic.trafficLight(RED, YELLOW, GREEN, BLACK), 0.74, -6)),
  'W.210': () =>
    Wn(
      rect(62, 108, 76, 10, BLACK) +
        rect(62, 132, 76, 10, BLACK) +
        rect(68, 98, 9, 58, BLACK) +
        rect(95, 98, 9, 58, BLACK) +
        rect(122, 98, 9, 58, BLACK),
    ),
  'W.211a': () => Wn(wpic(pic.train(BLACK, YELLOW), 0.86, 8)),
  'W.211b': () => Wn(wpic(pic.tram(BLACK, YELLOW), 0.9, 8)),
  'W.212': () => Wn(stroke('M66,160L86,126V72M134,160L114,126V72M58,144H74M126,144H142', BLACK, 8)),
  'W.213': () =>
    Wn(
      rect(58, 112, 84, 10, BLACK) +
        rect(64, 122, 7, 30, BLACK) +
        rect(90, 122, 7, 30, BLACK) +
        rect(112, 122, 7, 30, BLACK) +
        rect(132, 122, 7, 30, BLACK) +
        waves(BLACK, 154, 52, 148),
    ),
  'W.214': () =>
    Wn(
      poly(
        [
          [58, 140],
          [94, 140],
          [86, 96],
          [80, 96],
        ],
        BLACK,
      ) +
        poly(
          [
            [142, 140],
            [106, 140],
            [114, 96],
            [120, 96],
          ],
          BLACK,
        ) +
        waves(BLACK, 152, 56, 144),
    ),
  'W.215a': () =>
    Wn(
      rect(58, 110, 30, 50, BLACK) +
        place(pic.car(BLACK, YELLOW), { x: 112, y: 116, s: 0.42, rot: 35 }) +
        waves(BLACK, 152, 92, 144),
    ),
  'W.216a': () =>
    Wn(wpic(pic.car(BLACK, YELLOW), 0.7, -6) + waves(BLACK, 142) + waves(BLACK, 154, 52, 148)),
  'W.217': () =>
    Wn(
      wpic(pic.car(BLACK, YELLOW), 0.5, -10) +
        path('M56,128H144L134,146H66Z', BLACK) +
        waves(BLACK, 156, 52, 148),
    ),
  'W.218': () => Wn(path('M62,160V104Q100,64 138,104V160H122V108Q100,86 78,108V160Z', BLACK)),
  'W.219': () =>
    Wn(
      poly(
        [
          [58, 92],
          [58, 156],
          [146, 156],
        ],
        BLACK,
      ) + text(114, 112, '10%', 22, BLACK),
    ),
  'W.220': () =>
    Wn(
      poly(
        [
          [142, 92],
          [142, 156],
          [54, 156],
        ],
        BLACK,
      ) + text(86, 112, '10%', 22, BLACK),
    ),
  'W.221a': () => Wn(path('M54,156V148H64Q76,118 88,148H112Q124,118 136,148H146V156Z', BLACK)),
  'W.221b': () => Wn(path('M54,156V148H72Q100,110 128,148H146V156Z', BLACK)),
  'W.222a': () =>
    Wn(
      wpic(pic.car(BLACK, YELLOW), 0.5, -22, 0) +
        stroke('M84,158Q70,142 86,128T88,104M116,158Q102,142 118,128T120,104', BLACK, 5),
    ),
  'W.222b': () =>
    Wn(
      place(pic.car(BLACK, YELLOW), { x: 96, y: 118, s: 0.5, rot: 22 }) +
        path('M56,158H112L132,138H144V158Z', BLACK),
    ),
  'W.223a': () =>
    Wn(
      path('M60,158V118L74,104L72,90L84,82V158Z', BLACK) +
        stroke('M100,158L110,92M138,158L120,92', BLACK, 6),
    ),
  'W.223b': () =>
    Wn(
      path('M140,158V118L126,104L128,90L116,82V158Z', BLACK) +
        stroke('M100,158L90,92M62,158L80,92', BLACK, 6),
    ),
  'W.224': () => Wn(wpic(pic.walker(BLACK), 0.9, -12) + zebra(BLACK, 152, 62, 140, 7)),
  'W.225': () => Wn(wpic(pic.children(BLACK), 0.9, 0)),
  'W.226': () => Wn(wpic(pic.cyclist(BLACK), 0.88, 8)),
  'W.227': () => Wn(wpic(pic.worker(BLACK), 0.92, 2)),
  'W.228a': () => Wn(wpic(pic.rocks(BLACK), 0.95, 0)),
  'W.229': () => Wn(wpic(pic.plane(BLACK), 0.92, 0)),
  'W.230': () => Wn(wpic(pic.cow(BLACK, YELLOW), 0.9, 6)),
  'W.231': () => Wn(wpic(pic.deer(BLACK), 0.95, 6)),
  'W.232': () => Wn(wpic(pic.windsock(BLACK, YELLOW), 0.9, 0)),
  'W.233': () => Wn(rect(92, 72, 16, 58, BLACK, { rx: 4 }) + circle(100, 148, 9, BLACK)),
  'W.234': () =>
    Wn(
      rect(93, 118, 14, 42, BLACK) +
        arrow('M101,110H86', 86, 110, 180, 8, BLACK) +
        arrow('M99,110H114', 114, 110, 0, 8, BLACK),
    ),
  'W.235': () =>
    Wn(
      stroke('M76,160V120Q76,96 90,82M124,160V120Q124,96 110,82', BLACK, 9) +
        path('M100,160V124Q100,108 100,108Q100,108 100,124V160', BLACK) +
        rect(94, 118, 12, 42, BLACK, { rx: 6 }),
    ),
  'W.236': () =>
    Wn(
      stroke('M76,72V112Q76,136 90,150M124,72V112Q124,136 110,150', BLACK, 9) +
        rect(94, 72, 12, 40, BLACK, { rx: 6 }),
    ),
  'W.237': () => Wn(path('M52,156Q100,96 148,156Z', BLACK)),
  'W.238': () =>
    Wn(
      poly(
        [
          [58, 158],
          [94, 158],
          [96, 94],
          [88, 94],
        ],
        BLACK,
      ) +
        poly(
          [
            [142, 158],
            [106, 158],
            [104, 94],
            [112, 94],
          ],
          BLACK,
        ) +
        rect(74, 98, 52, 9, BLACK),
    ),
  'W.240': () =>
    Wn(
      path('M54,158L84,92L100,104L116,88L146,158ZM82,158V136Q100,116 118,136V158Z', BLACK, {
        'fill-rule': 'evenodd',
      }),
    ),
  'W.241': () =>
    Wn(
      place(pic.carRear(BLACK, YELLOW), { x: 100, y: 92, s: 0.55 }) +
        place(pic.carRear(BLACK, YELLOW), { x: 78, y: 132, s: 0.7 }) +
        place(pic.carRear(BLACK, YELLOW), { x: 122, y: 132, s: 0.7 }),
    ),
  'W.242a': () => crossbuck(),
  'W.244': () =>
    Wn(
      place(pic.car(BLACK, YELLOW), { x: 80, y: 136, s: 0.42, rot: -20 }) +
        place(pic.car(BLACK, YELLOW), { x: 122, y: 134, s: 0.42, rot: 20, flip: true }) +
        poly(star(100, 104, 14, 6), BLACK),
    ),
  'W.245a': () => Wn(text(100, 112, 'ĐI', 26, BLACK) + text(100, 142, 'CHẬM', 26, BLACK)),
  'W.247': () =>
    Wn(
      wpic(pic.car(BLACK, YELLOW), 0.62, 12, -10) +
        poly(
          [
            [128, 98],
            [142, 122],
            [114, 122],
          ],
          'none',
          { stroke: BLACK, 'stroke-width': 5, 'stroke-linejoin': 'round' },
        ),
    ),

  // ---------------- information ----------------
  'I.401': () => yellowDiamond(''),
  'I.402': () =>
    yellowDiamond('') +
    el('g', {}, [-14, 0, 14].map((o) => line(52 + o, 148 + o, 148 + o, 52 + o, BLACK, 7)).join('')),
  'I.405a': () => info(rect(88, 72, 24, 98, WHITE) + rect(52, 40, 96, 26, RED)),
  'I.405b': () => info(deadEndTurn(true)),
  'I.405c': () => info(deadEndTurn(false)),
  'I.406': () =>
    info(arrow('M122,170V70', 122, 70, -90, 20, WHITE) + arrow('M72,40V120', 72, 120, 90, 14, RED)),
  'I.407a': () => info(up(WHITE, 100, 172, 74, 26)),
  'I.407b': () => info(arrow('M30,100H130', 130, 100, 0, 26, WHITE)),
  'I.407c': () => info(arrow('M170,100H70', 70, 100, 180, 26, WHITE)),
  'I.408': () => info(text(100, 106, 'P', 150, WHITE)),
  'I.409': () => info(arrow('M128,172V84A30,30 0 0 0 68,84V112', 68, 112, 90, 22, WHITE)),
  'I.410': () =>
    info(
      stroke('M100,172V124', WHITE, 20, { 'stroke-linecap': 'butt' }) +
        arrow('M100,124A36,36 0 1 1 136,88', 136, 88, 90, 16, WHITE),
    ),
  'I.414a': () =>
    info(
      arrow('M60,50H40', 40, 50, 180, 9, WHITE) +
        textBars(82, 46, 84) +
        up(WHITE, 52, 116, 92, 9) +
        textBars(82, 96, 70) +
        arrow('M32,150H52', 52, 150, 0, 9, WHITE) +
        textBars(82, 146, 90),
    ),
  'I.415': () =>
    poly(
      [
        [8, 56],
        [150, 56],
        [194, 100],
        [150, 144],
        [8, 144],
      ],
      BLUE,
      {
        stroke: WHITE,
        'stroke-width': 0,
      },
    ) +
    poly(
      [
        [16, 64],
        [146, 64],
        [182, 100],
        [146, 136],
        [16, 136],
      ],
      'none',
      { stroke: WHITE, 'stroke-width': 4 },
    ) +
    textBars(34, 86, 100) +
    textBars(34, 106, 70),
  'I.416': () =>
    info(
      rect(80, 90, 40, 20, RED) +
        stroke('M100,172V140H56V60H100V28', WHITE, 12, {
          'stroke-linecap': 'butt',
          'stroke-linejoin': 'miter',
        }) +
        head(100, 28, -90, 12, WHITE) +
        stroke('M100,140V112', WHITE, 6, { 'stroke-dasharray': '6 6' }),
    ),
  'I.418': () =>
    info(
      rect(70, 70, 60, 60, WHITE, { rx: 6 }) +
        rect(80, 80, 40, 40, BLUE) +
        arrow('M150,172V50H50V150H30', 30, 150, 180, 10, WHITE),
    ),
  'I.419': () =>
    info(text(100, 74, 'ĐỊA GIỚI', 30, WHITE) + textBars(46, 110, 108) + textBars(62, 134, 76)),
  'I.422': () => service(ink(pic.pagoda(BLACK), 1.1, 92)),
  'I.423a': () => info(ink(pic.walker(WHITE), 1.4, 88) + zebra(WHITE, 156, 30, 176, 12)),
  'I.423b': () =>
    info(
      poly(
        [
          [100, 24],
          [176, 164],
          [24, 164],
        ],
        WHITE,
        { stroke: WHITE, 'stroke-width': 8, 'stroke-linejoin': 'round' },
      ) +
        ink(pic.walker(BLACK), 0.9, 112) +
        zebra(BLACK, 150, 62, 140, 7),
    ),
  'I.424a': () =>
    info(
      path('M24,150H52L72,106H128L148,150H176V160H24Z', WHITE) +
        rect(20, 164, 160, 6, WHITE) +
        ink(pic.walker(WHITE), 0.8, 70),
    ),
  'I.424c': () =>
    info(
      rect(20, 50, 160, 12, WHITE) +
        path(
          'M40,172V120Q40,80 100,80Q160,80 160,120V172H144V122Q144,96 100,96Q56,96 56,122V172Z',
          WHITE,
        ) +
        ink(pic.walker(WHITE), 0.72, 138),
    ),
  'I.425': () => service(ink(pic.redCross(RED), 0.75, 68) + ink(pic.bed(BLACK), 0.9, 124)),
  'I.426': () => service(ink(pic.redCross(RED), 1.4, 90)),
  'I.427a': () => service(ink(pic.wrench(BLACK), 1.3, 90)),
  'I.428': () => service(ink(pic.fuelPump(BLACK, WHITE), 1.25, 88)),
  'I.429': () => service(ink(pic.carWash(BLACK, WHITE), 1.05, 98)),
  'I.430': () => service(ink(pic.handset(BLACK), 1.3, 88)),
  'I.434a': () => info(ink(pic.bus(WHITE, BLUE), 1.4, 106)),
  'I.439': () =>
    info(text(100, 76, 'CẦU', 52, WHITE) + textBars(40, 120, 120) + textBars(58, 142, 84)),
  'I.442': () => service(ink(pic.market(BLACK, WHITE), 1.25, 94)),

  // ---------------- auxiliary plates ----------------
  'S.501': () =>
    plate(
      arrow('M44,100V64', 44, 64, -90, 6, BLACK) +
        arrow('M44,100V136', 44, 136, 90, 6, BLACK) +
        text(120, 102, '500 m', 40, BLACK),
    ),
  'S.502': () => plate(text(100, 102, '100 m', 54, BLACK)),
  'S.504': () =>
    plate(
      stroke('M40,150L62,50M100,150V50M160,150L138,50', BLACK, 5) +
        stroke('M80,150L81,50M120,150L119,50', BLACK, 3, { 'stroke-dasharray': '10 8' }) +
        arrow('M130,62V104', 130, 104, 90, 6, BLACK),
      120,
    ),
  'S.505a': () => plate(ink(pic.truck(BLACK, WHITE), 1.25, 104)),
  'S.506a': () =>
    plate(
      stroke('M100,152V100H40', BLACK, 14, { 'stroke-linecap': 'butt' }) +
        stroke('M100,100V48M100,100H160', BLACK, 5, { 'stroke-linecap': 'butt' }),
      120,
    ),
  'S.507': () => plate(arrow('M30,100H140', 140, 100, 0, 18, BLACK), 90),
  'S.508a': () => plate(text(100, 102, '7h - 9h', 50, BLACK), 90),
  'S.508b': () =>
    plate(text(100, 76, '7h - 9h', 36, BLACK) + text(100, 124, '16h - 19h', 36, BLACK)),
  'S.509a': () =>
    plate(text(100, 78, 'Chiều cao an toàn', 19, BLACK) + text(100, 122, '4,5 m', 48, BLACK)),

  // ---------------- road markings ----------------
  'V.1.1': () => road(solid(14, WHITE, 6) + solid(186, WHITE, 6) + dashes(100, YELLOW, 8, 40, 30)),
  'V.1.2': () => road(solid(14, WHITE, 6) + solid(186, WHITE, 6) + solid(100, YELLOW, 8)),
  'V.1.3': () =>
    road(solid(14, WHITE, 6) + solid(186, WHITE, 6) + solid(93, YELLOW, 7) + solid(107, YELLOW, 7)),
  'V.2.1': () =>
    road(
      solid(14, WHITE, 6) +
        solid(186, WHITE, 6) +
        dashes(100, WHITE, 7, 36, 34) +
        up(WHITE, 57, 150, 110, 7) +
        up(WHITE, 143, 150, 110, 7),
    ),
  'V.2.2': () =>
    road(
      solid(14, WHITE, 6) +
        solid(186, WHITE, 6) +
        solid(100, WHITE, 7) +
        up(WHITE, 57, 150, 110, 7) +
        up(WHITE, 143, 150, 110, 7),
    ),
  'V.3.1': () =>
    road(solid(16, WHITE, 10) + solid(184, WHITE, 10) + dashes(100, YELLOW, 6, 40, 30)),
  'V.4.1': () =>
    road(rect(168, 0, 32, 200, '#C9CCCF') + solid(160, YELLOW, 8) + dashes(70, YELLOW, 6, 40, 30)),
  'V.4.2': () =>
    road(
      rect(168, 0, 32, 200, '#C9CCCF') +
        dashes(160, YELLOW, 8, 30, 20) +
        dashes(70, YELLOW, 6, 40, 30),
    ),
  'V.7.1': () =>
    road(
      solid(14, WHITE, 6) +
        solid(186, WHITE, 6) +
        rect(0, 0, 200, 0, WHITE) +
        solid(100, YELLOW, 7) +
        rect(103, 112, 80, 14, WHITE) +
        up(WHITE, 143, 190, 150, 8),
    ),
  'V.7.3': () => {
    let z = '';
    for (let x = 22; x < 180; x += 26) z += rect(x, 64, 14, 72, WHITE);
    return road(solid(8, WHITE, 5) + solid(192, WHITE, 5) + z);
  },
};

/** Road that leaves the junction to one side and ends in a red bar. */
function deadEndTurn(right: boolean): string {
  const body =
    rect(64, 80, 24, 92, WHITE) + rect(64, 80, 70, 24, WHITE) + rect(134, 58, 24, 68, RED);
  return right ? body : place(body, { x: 200, flip: true });
}

function octagon(r: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < 8; i++) {
    const a = ((22.5 + i * 45) * Math.PI) / 180;
    pts.push([100 + r * Math.cos(a), 100 + r * Math.sin(a)]);
  }
  return pts;
}

function star(cx: number, cy: number, r: number, spikes: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const a = (i * Math.PI) / spikes - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts;
}

/** Three arrows running anticlockwise round a centre, as traffic does in a roundabout here. */
function roundabout(c: string, cx: number, cy: number, r: number, w: number): string {
  let out = '';
  for (let i = 0; i < 3; i++) {
    const a0 = ((-90 + i * 120 + 12) * Math.PI) / 180;
    const a1 = ((-90 + i * 120 + 88) * Math.PI) / 180;
    const x0 = cx + r * Math.cos(a0);
    const y0 = cy + r * Math.sin(a0);
    const x1 = cx + r * Math.cos(a1);
    const y1 = cy + r * Math.sin(a1);
    // Drawn clockwise in screen terms from a1 back to a0 is anticlockwise seen as a map: heads at a0.
    const d = `M${x1.toFixed(1)},${y1.toFixed(1)}A${r},${r} 0 0 0 ${x0.toFixed(1)},${y0.toFixed(1)}`;
    const tangent = (a0 * 180) / Math.PI - 90;
    out += stroke(d, c, w, { 'stroke-linecap': 'butt' }) + head(x0, y0, tangent, w, c);
  }
  return out;
}

/** Built-up area: a row of house and tower outlines. */
function town(c: string): string {
  return (
    path('M28,150V104L50,84L72,104V150Z', c) +
    rect(78, 64, 28, 86, c) +
    path('M112,150V96H132V74H152V150Z', c) +
    rect(150, 110, 22, 40, c) +
    rect(24, 150, 152, 8, c)
  );
}

/** Railway crossbuck: two white boards with red rims crossed at right angles. */
function crossbuck(): string {
  const board = (rot: number) =>
    el(
      'g',
      { transform: `rotate(${rot} 100 100)` },
      rect(12, 84, 176, 32, RED, { rx: 4 }) + rect(18, 90, 164, 20, WHITE, { rx: 2 }),
    );
  return board(45) + board(-45) + rect(93, 93, 14, 14, WHITE);
}
