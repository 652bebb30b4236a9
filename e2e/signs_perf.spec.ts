import { expect, test, type Page } from '@playwright/test';

/**
 * Key-to-paint of every keystroke, as the browser's own event timing gives it: from the key's
 * time stamp to the frame painted after its handlers ran (8 ms steps; entries under 16 ms are
 * not reported and count as 0 here).
 */
async function keystrokeLatencies(page: Page, steps: (() => Promise<void>)[]): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __events: { name: string; start: number; d: number }[] };
    w.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.__events.push({ name: e.name, start: e.startTime, d: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  const starts: number[] = [];
  for (const step of steps) {
    starts.push(await page.evaluate(() => performance.now()));
    await step();
    // Each key comes on its own, as a person types.
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(250);
  const events = await page.evaluate(
    () =>
      (window as unknown as { __events: { name: string; start: number; d: number }[] }).__events,
  );
  const keyEvents = new Set(['keydown', 'keypress', 'beforeinput', 'input', 'keyup']);
  return starts.map((t, i) => {
    const end = starts[i + 1] ?? Infinity;
    const own = events.filter((e) => keyEvents.has(e.name) && e.start >= t && e.start < end);
    return Math.max(0, ...own.map((e) => e.d));
  });
}

const at = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

test('a keystroke in the sign search paints within a frame budget on a 4× slower CPU', async ({
  page,
}) => {
  // 76 keystrokes on a CPU slowed 4× take about half a minute on a busy machine.
  test.setTimeout(120_000);
  await page.goto('/');
  await page.getByRole('button', { name: /Biển báo/ }).click();
  await expect(page.locator('.sign-card').first()).toBeVisible();
  const field = page.getByRole('searchbox');
  await field.click();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const type = (text: string) => [...text].map((ch) => () => page.keyboard.type(ch));
  const erase = (n: number) =>
    Array.from({ length: n }, () => () => page.keyboard.press('Backspace'));
  const steps = [
    ...type('  cấm đỗ  '),
    ...erase(10),
    ...type('p.131'),
    ...erase(5),
    ...type('biển báo'),
    ...erase(8),
    // The costliest changes: the list swaps most of its rows.
    ...[1, 2, 3].flatMap(() => [...type('p.13'), ...erase(1), ...type('3'), ...erase(4)]),
  ];
  const latencies = await keystrokeLatencies(page, steps);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // Typing never brings the progress indicator back.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const sorted = [...latencies].sort((a, b) => a - b);
  const median = at(sorted, 0.5);
  console.log(
    `sign search, ${latencies.length} keystrokes, CPU 4× slower: key to paint median ${median} ms, ` +
      `p75 ${at(sorted, 0.75)} ms, p90 ${at(sorted, 0.9)} ms, max ${sorted[sorted.length - 1]} ms`,
  );
  expect(median).toBeLessThan(50);
});
