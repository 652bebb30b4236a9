// Browser figures of the production build at 390×844 with Chromium's CPU slowed 4× (a phone),
// each beside the bare page measured in the same run, taking turns in a rotating order: medians
// of BENCH_RUNS runs, one table, and a non-zero exit when a budget is missed. Run by
// `npm run bench` after a build. BENCH_ONLY=start,exam runs some journeys; BENCH_BEFORE=<dir>
// measures another build (an earlier one) in the same turns, for a before-and-after table;
// BENCH_PORT picks the first of the servers' ports and BENCH_DIST the build measured. The
// builds are served as a static host serves them (tools/bench/static_server.ts).
import { cpus, loadavg } from 'node:os';
import { chromium, type Browser } from '@playwright/test';
import { formatTable, median, type Budget, type Figure } from './bench/figures.ts';
import {
  CAR_LABELS,
  EXAM,
  FINE_LABELS,
  HEAP_LABEL,
  JOURNEYS,
  PRACTICE_SIZES,
  SIGN_LABEL,
  START_KINDS,
  practiceLabel,
  type Samples,
  type Target,
} from './bench/journeys.ts';
import { serveStatic } from './bench/static_server.ts';
import { browserChoice } from './find_chromium.ts';
import { initialScriptBytes } from './initial_scripts.ts';

const PORT = Number(process.env.BENCH_PORT ?? 4610);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = process.env.BENCH_DIST ?? 'dist';
const BEFORE = process.env.BENCH_BEFORE;

/** Every figure of the table, in order, with its unit and budget. */
function figureList(): { label: string; unit: Figure['unit']; budget?: Budget }[] {
  const ms = (max: number): Budget => ({ kind: 'ms', max });
  const startBudget = { 'first visit': 2, 'next start': 1.5, 'later starts': 1.5 };
  const flat = (what: 'open' | 'next' | 'heap', max: number, slack: number): Budget => ({
    kind: 'flat',
    of: practiceLabel(PRACTICE_SIZES[0], what),
    max,
    slack,
  });
  return [
    ...START_KINDS.map((k) => ({
      label: `home drawn, ${k}`,
      unit: 'ms' as const,
      budget: { kind: 'ratio', max: startBudget[k] } as Budget,
    })),
    ...START_KINDS.map((k) => ({ label: `home wired to taps, ${k}`, unit: 'ms' as const })),
    { label: 'tap to study hub (600)', unit: 'ms', budget: ms(150) },
    { label: EXAM.start, unit: 'ms', budget: ms(250) },
    { label: EXAM.next, unit: 'ms', budget: ms(100) },
    ...PRACTICE_SIZES.flatMap((size, i) => [
      {
        label: practiceLabel(size, 'open'),
        unit: 'ms' as const,
        budget: i === 0 ? ms(300) : flat('open', 1.25, 40),
      },
      {
        label: practiceLabel(size, 'next'),
        unit: 'ms' as const,
        budget: i === 0 ? ms(150) : flat('next', 1.25, 25),
      },
      {
        label: practiceLabel(size, 'heap'),
        unit: 'MB' as const,
        budget: i === 0 ? undefined : flat('heap', 1.5, 1),
      },
    ]),
    { label: SIGN_LABEL, unit: 'ms', budget: ms(50) },
    { label: FINE_LABELS.keystroke, unit: 'ms', budget: ms(50) },
    { label: FINE_LABELS.answer, unit: 'ms' },
    { label: CAR_LABELS.typing, unit: 'ms', budget: ms(50) },
    { label: CAR_LABELS.slider, unit: 'ms', budget: ms(50) },
    { label: HEAP_LABEL, unit: 'MB' },
  ];
}

const add = (into: Samples, from: Samples) => {
  for (const [k, v] of Object.entries(from)) (into[k] ??= []).push(...v);
};

type Who = 'app' | 'before' | 'bare';

/** Every journey on every target, taking turns: run i starts with the i-th target. */
async function measureAll(browser: Browser, targets: [Who, Target][]) {
  const samples: Record<Who, Samples> = { app: {}, before: {}, bare: {} };
  const only = process.env.BENCH_ONLY?.split(',');
  const failed: string[] = [];
  for (const journey of JOURNEYS) {
    if (only && !only.includes(journey.name)) continue;
    const t0 = Date.now();
    const runs = journey.once ? 1 : RUNS;
    // An earlier build may lack what a journey uses: it then has no figure, and misses nothing.
    let beforeFailed = false;
    measuring: for (let i = 0; i < runs; i++) {
      for (let k = 0; k < targets.length; k++) {
        const [who, target] = targets[(i + k) % targets.length];
        if (who === 'before' && beforeFailed) continue;
        try {
          add(samples[who], await journey.measure(browser, target));
        } catch (e) {
          console.error(`${journey.name} (${who}): ${(e as Error).message.split('\n')[0]}`);
          if (who === 'before') {
            beforeFailed = true;
            continue;
          }
          // A journey that breaks is a missed budget, not the end of the table.
          failed.push(journey.name);
          break measuring;
        }
      }
    }
    if (!failed.includes(journey.name)) {
      console.error(`${journey.name}: measured in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
    }
  }
  return { samples, failed };
}

const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ');

async function main() {
  const servers = [await serveStatic(DIST, PORT)];
  const targets: [Who, Target][] = [
    ['app', { base: `http://127.0.0.1:${PORT}`, bare: false }],
    ['bare', { base: `http://127.0.0.1:${PORT}`, bare: true }],
  ];
  if (BEFORE) {
    servers.push(await serveStatic(BEFORE, PORT + 1));
    targets.splice(1, 0, ['before', { base: `http://127.0.0.1:${PORT + 1}`, bare: false }]);
  }
  const loadBefore = load();
  let result: Awaited<ReturnType<typeof measureAll>>;
  try {
    const browser = await chromium.launch({ ...browserChoice() });
    try {
      result = await measureAll(browser, targets);
    } finally {
      await browser.close();
    }
  } finally {
    servers.forEach((s) => s.close());
  }
  const { samples, failed } = result;
  const figures: Figure[] = figureList()
    .filter((f) => f.label in samples.app)
    .map((f) => ({
      ...f,
      app: median(samples.app[f.label]),
      // Left blank where the earlier build could not run the journey.
      before: samples.before[f.label]?.length ? median(samples.before[f.label]) : undefined,
      bare: samples.bare[f.label] ? median(samples.bare[f.label]) : undefined,
    }));
  for (const name of failed) {
    figures.push({
      label: `${name} (failed)`,
      app: NaN,
      unit: 'ms',
      budget: { kind: 'ms', max: 0 },
    });
  }
  figures.push({
    label: 'initial JS (gzip)',
    app: initialScriptBytes(DIST) / 1024,
    before: BEFORE ? initialScriptBytes(BEFORE) / 1024 : undefined,
    unit: 'KB',
    budget: { kind: 'size', max: 170 },
  });
  const { text, ok } = formatTable(figures);
  console.log(
    `\nbrowser figures: production build (${DIST}${BEFORE ? `, before: ${BEFORE}` : ''}), ` +
      `390×844, CPU slowed 4×, median of ${RUNS} runs taking turns` +
      `\nload average (1 / 5 / 15 min): ${loadBefore} at the start, ${load()} at the end, on ` +
      `${cpus().length} cores\n`,
  );
  console.log(text);
  if (!ok) {
    console.log('\nbudget missed');
    process.exitCode = 1;
  }
}

await main();
