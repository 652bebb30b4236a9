import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The browser to drive: CHROMIUM_PATH, then chromium on PATH, then an installed Chrome, then a
 * Playwright-managed one (empty choice). Nothing is ever downloaded.
 */
export function browserChoice(): { executablePath?: string; channel?: string } {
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
