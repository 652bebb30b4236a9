import { expect, test } from '@playwright/test';
import { serveContent } from './content_fixture.ts';
import { examConfigs, examConfigs2027, questionBank } from './fixtures/study_content.ts';
import { openHub } from './fixtures/study_pages.ts';

/** Milliseconds from the tap that `act` makes to the frame after `text` appears. */
async function timeToText(
  page: import('@playwright/test').Page,
  text: string,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate((wanted) => {
    const w = window as unknown as { __t0?: number; __t1?: Promise<number> };
    w.__t0 = undefined;
    w.__t1 = new Promise<number>((resolve) => {
      document.addEventListener('click', () => (w.__t0 = performance.now()), {
        capture: true,
        once: true,
      });
      const seen = () => document.body.innerText.includes(wanted);
      const obs = new MutationObserver(() => {
        if (w.__t0 === undefined || !seen()) return;
        obs.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - w.__t0!));
      });
      obs.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, text);
  await act();
  return page.evaluate(() => (window as unknown as { __t1: Promise<number> }).__t1);
}

test('a 600-question practice list opens quickly on a phone-class CPU', async ({ page }) => {
  await serveContent(page, {
    'data/questions.json': questionBank(600),
    'data/exam-configs.json': examConfigs,
    'data/exam-configs-2027.json': examConfigs2027,
  });
  await page.goto('/');
  await openHub(page, '2026');
  await expect(page.getByRole('progressbar', { name: '0/600' })).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const open = await timeToText(page, 'Câu 1/600', () =>
    page.getByRole('button', { name: /Tất cả câu hỏi/i }).click(),
  );
  // Only the current page and its neighbour draw a question.
  await expect(page.getByRole('list')).toHaveCount(1);
  expect(await page.locator('[aria-roledescription="slide"] [role="list"]').count()).toBe(2);

  const next = await timeToText(page, 'Câu 2/600', () =>
    page.getByRole('button', { name: 'Câu sau' }).click(),
  );
  expect(await page.locator('[aria-roledescription="slide"] [role="list"]').count()).toBe(3);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `600 questions, CPU 4× slower: open ${open.toFixed(0)} ms, next ${next.toFixed(0)} ms`,
  );
  expect(open).toBeLessThan(1000);
  expect(next).toBeLessThan(500);
});
