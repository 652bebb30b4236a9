import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The browser the journeys drive: CHROMIUM_PATH, then chromium on PATH, then an installed
 * Chrome, then a Playwright-managed one. Nothing is ever downloaded.
 */
function browserChoice(): { executablePath?: string; channel?: string } {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return { executablePath: fromEnv };
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return { executablePath: found };
    } catch {
      // not on PATH
    }
  }
  for (const chrome of ['/usr/bin/google-chrome', '/opt/google/chrome/chrome']) {
    if (existsSync(chrome)) return { channel: 'chrome' };
  }
  return {};
}

const browser = browserChoice();
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    trace: 'retain-on-failure',
    // A service worker would answer before page.route; the offline journey allows it itself.
    serviceWorkers: 'block',
    launchOptions: {
      ...(browser.executablePath ? { executablePath: browser.executablePath } : {}),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    ...(browser.channel ? { channel: browser.channel } : {}),
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${port}/assets-manifest.json`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // A maker's site on loopback for the web page and catalogue journeys.
      command: 'npx tsx e2e/site/server.ts',
      url: `http://127.0.0.1:${process.env.E2E_SITE_PORT ?? 4174}/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
