import { expect, test, type Page } from '@playwright/test';
import { generatedCars } from '../tools/generated_bank.ts';
import { serveContent } from './content_fixture.ts';

// On a phone-class CPU the search repaints within this after a keystroke or a slider step.
const BUDGET_MS = 50;
const CARS = 1000;

/** Starts recording the Event Timing entries (input to next paint) of every interaction. */
async function recordInteractions(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __timings: [number, number][] };
    w.__timings = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        if (e.interactionId) w.__timings.push([e.interactionId, e.duration]);
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/**
 * The duration of each of the `count` interactions since the last call, slowest entry of
 * each; an interaction faster than 16 ms leaves no entry and counts as 16 ms.
 */
async function takeInteractions(page: Page, count: number): Promise<number[]> {
  // Entries arrive after their paint; give the observer a moment to deliver them.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
  const slow = await page.evaluate(() => {
    const w = window as unknown as { __timings: [number, number][] };
    const worst = new Map<number, number>();
    for (const [id, d] of w.__timings) worst.set(id, Math.max(worst.get(id) ?? 0, d));
    w.__timings = [];
    return [...worst.values()];
  });
  return [...slow, ...Array<number>(Math.max(0, count - slow.length)).fill(16)].sort(
    (a, b) => a - b,
  );
}

const at = (sorted: number[], q: number) => sorted[Math.ceil(q * sorted.length) - 1];
const summary = (label: string, d: number[]) =>
  `${label}: ${d.length} interactions, median ${at(d, 0.5)} ms, 90th percentile ${at(d, 0.9)} ms, slowest ${at(d, 1)} ms`;

test('the search repaints within budget over 1000 cars at 4× CPU throttling', async ({ page }) => {
  test.setTimeout(120_000);
  await serveContent(page, {
    'data/xe.json': { items: generatedCars(CARS) },
    'data/phi-tinh.json': { items: [{ province: 'Hà Nội', registrationFeeRate: 12 }] },
    'data/phi-chung.json': { items: [] },
  });
  await page.goto('/');
  await page.getByRole('button', { name: /Giá lăn bánh/ }).click();
  await page.getByRole('button', { name: /Tìm xe theo nhu cầu/ }).click();
  await expect(page.getByText(`${CARS} phiên bản`)).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const field = page.getByRole('textbox', { name: 'Tên xe' });
  await field.click();
  await recordInteractions(page);

  // Typing narrows the list step by step; deleting widens it back to all cars. Two queries, for
  // enough keystrokes that the median stands still from run to run.
  const queries = ['mau 37 at', 'hang 1 mt'];
  for (const query of queries) {
    for (const ch of query) {
      await page.keyboard.press(ch === ' ' ? 'Space' : ch);
      await page.waitForTimeout(150);
    }
    await expect(page.getByText(/^\d+ phiên bản$/)).not.toHaveText(`${CARS} phiên bản`);
    for (let i = 0; i < query.length; i++) {
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(150);
    }
    await expect(page.getByText(`${CARS} phiên bản`)).toBeVisible();
  }
  const typing = await takeInteractions(
    page,
    queries.reduce((n, q) => n + q.length * 2, 0),
  );

  // Price slider: steps of the upper thumb by keyboard, then taps along the track. Enough of
  // them that the median stands still from run to run (the browser rounds each to 8 ms).
  const upper = page.getByRole('slider', { name: 'Giá cao nhất' });
  await upper.focus();
  const steps = 24;
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press(i < steps * 0.6 ? 'ArrowLeft' : 'ArrowRight');
    await page.waitForTimeout(150);
  }
  const track = (await page.locator('.range-slider').first().boundingBox())!;
  const taps = [0.9, 0.6, 0.3, 0.7, 0.45, 0.8, 0.55, 1];
  for (const x of taps) {
    await page.mouse.click(track.x + track.width * x - 1, track.y + track.height / 2);
    await page.waitForTimeout(150);
  }
  const slider = await takeInteractions(page, steps + taps.length);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const report = [summary('typing', typing), summary('price slider', slider)].join('\n');
  test.info().annotations.push({ type: 'timings', description: report });
  console.log(report);
  // The typical interaction meets the budget; the slowest depend on the machine's load.
  expect(at(typing, 0.5)).toBeLessThanOrEqual(BUDGET_MS);
  expect(at(slider, 0.5)).toBeLessThanOrEqual(BUDGET_MS);
});
