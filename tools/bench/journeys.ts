// The journeys the bench times. Each measures one target once — a build of the app or the bare
// page — and gives its samples by figure; the bench runs them in turns and takes medians.
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from '@playwright/test';
import { BARE_PATH } from './bare_page.ts';
import {
  armPress,
  armPressToButton,
  heapMb,
  phone,
  recordInteractions,
  startTimes,
  takeInteractions,
  untilIdle,
  watchStart,
} from './page_timing.ts';
import { generatedBankJson, generatedCars } from '../generated_bank.ts';
import { browserTextKey } from '../../src/platform/preferences.ts';

/** What a journey runs against: a build of the app at `base`, or the bare page there. */
export interface Target {
  base: string;
  bare: boolean;
}

/** Samples by figure label. */
export type Samples = Record<string, number[]>;

export interface Journey {
  name: string;
  /** How many times a run measures it; a journey that takes many samples itself runs once. */
  once?: boolean;
  measure(browser: Browser, target: Target): Promise<Samples>;
}

/** Serves `bank` as the question bank, beside the shipped exam structures. */
async function serveBank(page: Page, bank: string): Promise<void> {
  const configs = readFileSync('public/assets/data/exam-configs.json', 'utf8');
  await page.route('**/assets-manifest.json', (r) =>
    r.fulfill({ json: { files: ['data/questions.json', 'data/exam-configs.json'] } }),
  );
  await page.route('**/assets/data/questions.json', (r) =>
    r.fulfill({ body: bank, contentType: 'application/json' }),
  );
  await page.route('**/assets/data/exam-configs.json', (r) =>
    r.fulfill({ body: configs, contentType: 'application/json' }),
  );
}

/** A learner who has chosen class B: a first visit would ask the class before the hub. */
async function asLearnerOfClassB(page: Page): Promise<void> {
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [browserTextKey('licenseClass'), 'B'],
  );
}

/** A phone on the home screen with `bank` as the question bank, the app left idle. */
async function homeWith(browser: Browser, base: string, bank: string): Promise<Page> {
  const page = await phone(browser);
  await serveBank(page, bank);
  await asLearnerOfClassB(page);
  await page.goto(base + '/');
  await page.getByRole('button', { name: /Ôn thi GPLX 2026/ }).waitFor();
  // A person looks at the home screen before tapping; the app uses that moment.
  await page.waitForLoadState('networkidle');
  await untilIdle(page);
  return page;
}

/** The study hub of edition 2026 from an idle home screen, then `target` on it, idle again. */
async function fromHub(browser: Browser, base: string, bank: string, target: RegExp) {
  const page = await homeWith(browser, base, bank);
  await page.getByRole('button', { name: /Ôn thi GPLX 2026/ }).click();
  const button = page.getByRole('button', { name: target });
  await button.waitFor();
  await untilIdle(page);
  return { page, button };
}

/**
 * Times the tap on `opener` to question 1 drawn, then, once the learner has read it, the tap on
 * "Câu sau" to question 2 drawn.
 */
async function firstAndNext(page: Page, opener: Locator): Promise<[number, number]> {
  const shown = await armPress(page, 'Câu 1/');
  await opener.tap();
  const first = await shown();
  await untilIdle(page);
  const moved = await armPress(page, 'Câu 2/');
  await page.getByRole('button', { name: 'Câu sau' }).tap();
  return [first, await moved()];
}

/** The bare page's floor for a tap that draws a question, and for the next question. */
async function bareQuestion(browser: Browser, base: string): Promise<[number, number]> {
  const page = await phone(browser);
  await page.goto(base + BARE_PATH);
  const times = await firstAndNext(page, page.getByRole('button', { name: 'Mở câu hỏi' }));
  await page.context().close();
  return times;
}

export const START_KINDS = ['first visit', 'next start', 'later starts'] as const;

const start: Journey = {
  name: 'start',
  async measure(browser, { base, bare }) {
    const samples: Samples = {};
    // A first visit and a next start happen once per phone, so each run takes two phones.
    for (let phones = 2; phones > 0; phones--) {
      const page = await phone(browser);
      await watchStart(page, 'Biển báo');
      // First visit: empty caches. Next start: the browser's caches filled; it also compiles
      // the code for its cache then, once. Later starts: as an installed app starts every time;
      // the commonest start, so each phone takes several.
      for (const kind of START_KINDS) {
        for (let n = kind === 'later starts' ? 3 : 1; n > 0; n--) {
          // From a blank page: a start does not pay for tearing down the page before it.
          await page.goto('about:blank');
          await page.goto(base + (bare ? BARE_PATH : '/'), { waitUntil: 'commit' });
          const t = await startTimes(page);
          (samples[`home drawn, ${kind}`] ??= []).push(t.drawn);
          (samples[`home wired to taps, ${kind}`] ??= []).push(t.live);
        }
      }
      await page.context().close();
    }
    return samples;
  },
};

const hub: Journey = {
  name: 'hub',
  async measure(browser, { base, bare }) {
    const label = 'tap to study hub (600)';
    if (bare) return { [label]: [(await bareQuestion(browser, base))[0]] };
    const page = await homeWith(browser, base, generatedBankJson());
    const shown = await armPressToButton(page, 'Làm đề thi');
    await page.getByRole('button', { name: /Ôn thi GPLX 2026/ }).tap();
    const time = await shown();
    await page.context().close();
    return { [label]: [time] };
  },
};

export const EXAM = { start: 'exam: tap on set 1 to question 1', next: 'exam: next question' };

const exam: Journey = {
  name: 'exam',
  async measure(browser, { base, bare }) {
    if (bare) {
      const [first, next] = await bareQuestion(browser, base);
      return { [EXAM.start]: [first], [EXAM.next]: [next] };
    }
    const { page, button } = await fromHub(browser, base, generatedBankJson(), /Làm đề thi/);
    await button.click();
    const set = page.getByRole('button', { name: /^Đề 1(?!\d)/ });
    await set.waitFor();
    await untilIdle(page);
    const [first, next] = await firstAndNext(page, set);
    await page.context().close();
    return { [EXAM.start]: [first], [EXAM.next]: [next] };
  },
};

export const PRACTICE_SIZES = [600, 5000] as const;
export const practiceLabel = (size: number, what: 'open' | 'next' | 'heap') =>
  `practice (${size}): ` +
  { open: 'open the list', next: 'next question', heap: 'heap of the open list' }[what];

const banks = new Map<number, string>();
const bankOf = (size: number) => {
  if (!banks.has(size)) banks.set(size, generatedBankJson(size));
  return banks.get(size)!;
};

const practice: Journey = {
  name: 'practice',
  async measure(browser, { base, bare }) {
    const samples: Samples = {};
    if (bare) {
      const [first, next] = await bareQuestion(browser, base);
      for (const size of PRACTICE_SIZES) {
        samples[practiceLabel(size, 'open')] = [first];
        samples[practiceLabel(size, 'next')] = [next];
      }
      return samples;
    }
    for (const size of PRACTICE_SIZES) {
      const { page, button } = await fromHub(browser, base, bankOf(size), /Tất cả câu hỏi/);
      const atHub = await heapMb(page);
      const [first, next] = await firstAndNext(page, button);
      await untilIdle(page);
      // What the open list costs beyond the bank, which the hub already holds.
      const heap = (await heapMb(page)) - atHub;
      await page.context().close();
      samples[practiceLabel(size, 'open')] = [first];
      samples[practiceLabel(size, 'next')] = [next];
      samples[practiceLabel(size, 'heap')] = [heap];
    }
    return samples;
  },
};

/** Types each key of `keys` on its own, as a person types; gives key-to-paint of each. */
async function typeKeys(page: Page, keys: readonly string[]): Promise<number[]> {
  await recordInteractions(page);
  for (const key of keys) {
    // A letter is typed as text (Vietnamese letters have no key of their own).
    await (key.length === 1 ? page.keyboard.type(key) : page.keyboard.press(key));
    await page.waitForTimeout(150);
  }
  return takeInteractions(page, keys.length);
}

/** The keys that type `text`. */
const keysOf = (text: string) => [...text];
const erase = (n: number) => Array<string>(n).fill('Backspace');

/** The bare page's floor for a keystroke: a field whose every key changes a line. */
async function bareKeystrokes(browser: Browser, base: string, keys: readonly string[]) {
  const page = await phone(browser);
  await page.goto(base + BARE_PATH);
  await page.getByRole('searchbox').click();
  const times = await typeKeys(page, keys);
  await page.context().close();
  return times;
}

const SIGN_KEYS = [
  ...keysOf('  cấm đỗ  '),
  ...erase(10),
  ...keysOf('p.131'),
  ...erase(5),
  ...keysOf('biển báo'),
  ...erase(8),
  // The costliest changes: the list swaps most of its rows.
  ...[1, 2, 3].flatMap(() => [...keysOf('p.13'), ...erase(1), ...keysOf('3'), ...erase(4)]),
];
export const SIGN_LABEL = `sign search keystroke (${SIGN_KEYS.length})`;

const signs: Journey = {
  name: 'signs',
  once: true,
  async measure(browser, { base, bare }) {
    if (bare) return { [SIGN_LABEL]: await bareKeystrokes(browser, base, SIGN_KEYS) };
    const page = await phone(browser);
    // The shipped catalogue: the list the learner searches.
    await page.goto(base + '/');
    await page.getByRole('button', { name: /Biển báo/ }).click();
    await page.locator('.sign-card').first().waitFor();
    await page.getByRole('searchbox').click();
    const times = await typeKeys(page, SIGN_KEYS);
    await page.context().close();
    return { [SIGN_LABEL]: times };
  },
};

const FINE_KEYS = ['nong do con', 'vuot den do', 'mu bao hiem'].flatMap((q) => [
  ...keysOf(q),
  ...erase(q.length),
]);
export const FINE_LABELS = {
  keystroke: `fine search keystroke (${FINE_KEYS.length})`,
  answer: `fine search key to answer (${FINE_KEYS.length})`,
};

/**
 * The fines lookup with every rule of the shipped file: each key timed by the browser (key to
 * next paint), and from the key to the end of the first frame whose list answers the text in the
 * field (the list follows the field as soon as it can, so the two differ when the answer takes
 * longer than the key).
 */
const fines: Journey = {
  name: 'fines',
  once: true,
  async measure(browser, { base, bare }) {
    if (bare) return { [FINE_LABELS.keystroke]: await bareKeystrokes(browser, base, FINE_KEYS) };
    const page = await phone(browser);
    await page.goto(base + '/');
    await page.getByRole('button', { name: /^Mức phạt/ }).click();
    await page.locator('article').first().waitFor();
    await page.getByRole('searchbox').click();
    await untilIdle(page);
    await recordInteractions(page);
    const answers: number[] = [];
    for (const key of FINE_KEYS) {
      // Armed before the key; the expression's value is not the promise, which is awaited later.
      await page.evaluate(`window.__answer = new Promise((resolve) => {
        let t0 = 0;
        document.addEventListener('keydown', (e) => (t0 = e.timeStamp), { capture: true, once: true });
        const field = document.querySelector('input[type=search]');
        const frame = () => {
          const list = document.querySelector('[data-query]');
          if (t0 && list && list.dataset.query === field.value) {
            setTimeout(() => resolve(performance.now() - t0), 0);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }), undefined`);
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      answers.push(await page.evaluate<number>('window.__answer'));
      // Each key comes on its own, as a person types.
      await page.waitForTimeout(150);
    }
    const keyToPaint = await takeInteractions(page, FINE_KEYS.length);
    await page.context().close();
    return { [FINE_LABELS.keystroke]: keyToPaint, [FINE_LABELS.answer]: answers };
  },
};

const CARS = 1000;
// Typing narrows the list step by step; deleting widens it back to all cars.
const CAR_KEYS = ['mau 37 at', 'hang 1 mt'].flatMap((q) => [...keysOf(q), ...erase(q.length)]);
const SLIDER_KEYS = Array.from({ length: 24 }, (_, i) =>
  i < 24 * 0.6 ? 'ArrowLeft' : 'ArrowRight',
);
const SLIDER_TAPS = [0.9, 0.6, 0.3, 0.7, 0.45, 0.8, 0.55, 1];
export const CAR_LABELS = {
  typing: `car search keystroke (${CAR_KEYS.length}, ${CARS} cars)`,
  slider: `car search price slider (${SLIDER_KEYS.length + SLIDER_TAPS.length})`,
};

const cars: Journey = {
  name: 'cars',
  once: true,
  async measure(browser, { base, bare }) {
    if (bare) return { [CAR_LABELS.typing]: await bareKeystrokes(browser, base, CAR_KEYS) };
    const page = await phone(browser);
    await page.route('**/assets-manifest.json', (r) =>
      r.fulfill({
        json: { files: ['data/phi-chung.json', 'data/phi-tinh.json', 'data/xe.json'] },
      }),
    );
    await page.route('**/assets/data/xe.json', (r) =>
      r.fulfill({ json: { items: generatedCars(CARS) } }),
    );
    await page.route('**/assets/data/phi-tinh.json', (r) =>
      r.fulfill({ json: { items: [{ province: 'Hà Nội', registrationFeeRate: 12 }] } }),
    );
    await page.route('**/assets/data/phi-chung.json', (r) => r.fulfill({ json: { items: [] } }));
    await page.goto(base + '/');
    await page.getByRole('button', { name: /Giá lăn bánh/ }).click();
    await page.getByRole('button', { name: /Tìm xe theo nhu cầu/ }).click();
    await page.getByText(`${CARS} phiên bản`).waitFor();
    await page.locator('input[aria-label="Tên xe"]').click();
    const typing = await typeKeys(page, CAR_KEYS);
    // Price slider: steps of the upper thumb by keyboard, then taps along the track.
    await page.getByRole('slider', { name: 'Giá cao nhất' }).focus();
    await recordInteractions(page);
    for (const key of SLIDER_KEYS) {
      await page.keyboard.press(key);
      await page.waitForTimeout(150);
    }
    const track = (await page.locator('.range-slider').first().boundingBox())!;
    for (const x of SLIDER_TAPS) {
      await page.mouse.click(track.x + track.width * x - 1, track.y + track.height / 2);
      await page.waitForTimeout(150);
    }
    const slider = await takeInteractions(page, SLIDER_KEYS.length + SLIDER_TAPS.length);
    await page.context().close();
    return { [CAR_LABELS.typing]: typing, [CAR_LABELS.slider]: slider };
  },
};

export const HEAP_LABEL = 'JS heap after every screen';

const heap: Journey = {
  name: 'heap',
  once: true,
  async measure(browser, { base, bare }): Promise<Samples> {
    if (bare) return {};
    const page = await phone(browser);
    await asLearnerOfClassB(page);
    await page.goto(base + '/');
    const visit = async (tile: RegExp, title: RegExp) => {
      await page.getByRole('button', { name: tile }).click();
      await page.getByRole('heading', { name: title }).waitFor();
      await page.goBack();
      await page.getByRole('button', { name: /Biển báo/ }).waitFor();
    };
    await visit(/Ôn thi GPLX 2026/, /GPLX 2026/);
    await visit(/Biển báo/, /Biển báo & mức phạt/);
    await visit(/Giá lăn bánh/, /Giá lăn bánh/);
    await visit(/Hồ sơ/, /Hồ sơ/);
    await visit(/Địa điểm/, /Địa điểm/);
    const mb = await heapMb(page);
    await page.context().close();
    return { [HEAP_LABEL]: [mb] };
  },
};

export const JOURNEYS: readonly Journey[] = [start, hub, exam, practice, signs, fines, cars, heap];
