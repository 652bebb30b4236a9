/**
 * Renders the app logo from its SVG source to a 512×512 PNG with a transparent corner area.
 *
 *   npx tsx tools/draw_logo.ts
 *
 * Reads public/assets/branding/logo.svg and writes public/assets/branding/logo.png next to it.
 * Uses the system Chromium (CHROMIUM_PATH overrides /usr/bin/chromium).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const SIZE = 512;
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'branding');

async function main(): Promise<void> {
  const svg = readFileSync(join(dir, 'logo.svg'), 'utf8');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({
      viewport: { width: SIZE, height: SIZE },
      deviceScaleFactor: 1,
    });
    await page.setContent(
      `<!doctype html><html><head><style>
        html, body { margin: 0; padding: 0; background: transparent; }
        svg { display: block; width: ${SIZE}px; height: ${SIZE}px; }
      </style></head><body>${svg}</body></html>`,
    );
    await page.screenshot({
      path: join(dir, 'logo.png'),
      omitBackground: true,
      clip: { x: 0, y: 0, width: SIZE, height: SIZE },
    });
  } finally {
    await browser.close();
  }
}

await main();
