import { expect, test, type Page } from '@playwright/test';
import { bodyTypeInfo, fuelTypeInfo } from '../src/data/vehicle_models.ts';
import { SeededRandom } from '../src/logic/seeded_random.ts';
import { serveContent } from './content_fixture.ts';

// A phone-class CPU: the search must repaint within this after a keystroke or a slider step.
const BUDGET_MS = 50;
const CARS = 1000;

/** A catalogue of made-up versions (test data only), with the spread of the real one. */
function generatedCars(count: number) {
  const random = new SeededRandom(1000);
  const bodies = [...bodyTypeInfo.keys()];
  const fuels = [...fuelTypeInfo.keys()];
  return Array.from({ length: count }, (_, i) => {
    const lengthMm = 3600 + random.nextBelow(1800);
    return {
      id: `car-${i}`,
      brand: `Hãng ${i % 25}`,
      model: `Mẫu ${i % 60}`,
      version: `${1 + random.nextBelow(3)}.${random.nextBelow(10)} ${random.nextBelow(2) ? 'AT' : 'MT'}`,
      listedPrice: (300 + random.nextBelow(2700)) * 1_000_000,
      fuelType: fuels[random.nextBelow(fuels.length)],
      seats: [4, 5, 7, 8][random.nextBelow(4)],
      bodyType: random.nextBelow(20) ? bodies[random.nextBelow(bodies.length)] : null,
      specs: random.nextBelow(10)
        ? {
            lengthMm,
            widthMm: 1600 + random.nextBelow(400),
            heightMm: 1400 + random.nextBelow(400),
            wheelbaseMm: Math.round(lengthMm * 0.6),
            groundClearanceMm: 130 + random.nextBelow(100),
            rangeKm: random.nextBelow(4) ? null : 300 + random.nextBelow(300),
          }
        : null,
    };
  });
}

/** Starts recording the Event Timing entries (input to next paint) of every interaction. */
async function recordInteractions(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __timings: { name: string; duration: number; id: number }[] };
    w.__timings = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        w.__timings.push({ name: e.name, duration: e.duration, id: e.interactionId });
      }
    }).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    } as PerformanceObserverInit);
  });
}

/** The slowest entry of each interaction; interactions faster than 16 ms leave none. */
async function takeInteractions(page: Page): Promise<number[]> {
  // Entries arrive after the paint; give the observer a frame to deliver them.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  return page.evaluate(() => {
    const w = window as unknown as { __timings: { name: string; duration: number; id: number }[] };
    const worst = new Map<number, number>();
    for (const t of w.__timings) {
      if (t.id === 0) continue;
      worst.set(t.id, Math.max(worst.get(t.id) ?? 0, t.duration));
    }
    w.__timings = [];
    console.log(JSON.stringify(w.__timings));
    return [...worst.values()];
  });
}

const summary = (label: string, count: number, slow: number[]) =>
  slow.join(',') +
  '\n' +
  `${label}: ${count} interactions, ${slow.length} over 16 ms, slowest ${Math.max(0, ...slow)} ms`;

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
  await recordInteractions(page);

  // Typing narrows the list; deleting brings all 100 cards back, the heaviest repaint.
  const field = page.getByRole('textbox', { name: 'Tên xe' });
  await field.click();
  const query = 'mau 37 at';
  for (const ch of query) {
    await page.keyboard.press(ch === ' ' ? 'Space' : ch);
    await page.waitForTimeout(120);
  }
  await expect(page.getByText(/^\d+ phiên bản$/)).not.toHaveText(`${CARS} phiên bản`);
  for (let i = 0; i < query.length; i++) {
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(120);
  }
  await expect(page.getByText(`${CARS} phiên bản`)).toBeVisible();
  const typing = await takeInteractions(page);

  // Price slider: keyboard steps of the upper thumb, then taps along the track.
  const upper = page.getByRole('slider', { name: 'Giá cao nhất' });
  await upper.focus();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press(i < 8 ? 'ArrowLeft' : 'ArrowRight');
    await page.waitForTimeout(120);
  }
  const track = await page.locator('.MuiSlider-root').first().boundingBox();
  for (const x of [0.9, 0.6, 0.3, 0.7, 1]) {
    await page.mouse.click(track!.x + track!.width * x - 1, track!.y + track!.height / 2);
    await page.waitForTimeout(120);
  }
  const slider = await takeInteractions(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const report = [
    summary('typing', query.length * 2, typing),
    summary('price slider', 17, slider),
  ].join('\n');
  test.info().annotations.push({ type: 'timings', description: report });
  console.log(report);
  expect(Math.max(0, ...typing, ...slider)).toBeLessThanOrEqual(BUDGET_MS);
});
