import type { Page } from '@playwright/test';
import { topScreen } from './fixtures/screen_walk.ts';

export const SCREENS = process.env.SCREENS_DIR ?? 'test-results/screens';

/** Screenshots of the top screen's body, scrolled a page at a time, at most `pages` of them. */
export async function shot(page: Page, name: string, pages = 1) {
  const body = topScreen(page);
  const { height, view } = await body.evaluate((m) => ({
    height: m.scrollHeight,
    view: m.clientHeight,
  }));
  const step = view - 80;
  const count = Math.min(pages, 1 + Math.max(0, Math.ceil((height - view) / step)));
  for (let i = 0; i < count; i++) {
    if (pages > 1) await body.evaluate((m, y) => m.scrollTo(0, y), i * step);
    await page.screenshot({ path: `${SCREENS}/${name}${i ? `-${i + 1}` : ''}.png` });
  }
  if (pages > 1) await body.evaluate((m) => m.scrollTo(0, 0));
}
