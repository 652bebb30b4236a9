/**
 * Renders the logo from its SVG source: the 512×512 logo of the about screen and the icons
 * installers ask for (192 and 512, a maskable 512 with its safe zone, the 180 touch icon).
 *
 *   npx tsx tools/draw_logo.ts
 *
 * Reads public/assets/branding/logo.svg; writes public/assets/branding/logo.png and public/icons/.
 * Uses the system Chromium (CHROMIUM_PATH overrides /usr/bin/chromium).
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = readFileSync(join(root, 'assets', 'branding', 'logo.svg'), 'utf8');

/** One PNG: the logo at `size`, or for maskable icons shrunk into the safe zone on purple. */
async function render(browser: Browser, size: number, path: string, maskable = false) {
  const page = await browser.newPage({
    viewport: { width: size, height: size },
    deviceScaleFactor: 1,
  });
  const inner = maskable ? Math.round(size * 0.8) : size;
  await page.setContent(
    `<!doctype html><html><head><style>
      html, body { margin: 0; padding: 0; background: ${maskable ? '#7e57c2' : 'transparent'}; }
      body { width: ${size}px; height: ${size}px; display: flex; align-items: center; justify-content: center; }
      svg { display: block; width: ${inner}px; height: ${inner}px; }
    </style></head><body>${svg}</body></html>`,
  );
  await page.screenshot({
    path,
    omitBackground: !maskable,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  await page.close();
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  mkdirSync(join(root, 'icons'), { recursive: true });
  await render(browser, 512, join(root, 'assets', 'branding', 'logo.png'));
  await render(browser, 192, join(root, 'icons', 'icon-192.png'));
  await render(browser, 512, join(root, 'icons', 'icon-512.png'));
  await render(browser, 512, join(root, 'icons', 'maskable-512.png'), true);
  await render(browser, 180, join(root, 'icons', 'apple-touch-icon.png'), true);
} finally {
  await browser.close();
}
