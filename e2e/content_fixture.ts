import type { Page } from '@playwright/test';

/**
 * Serves fixture content instead of the shipped files: the manifest lists exactly `files`
 * (paths under assets/, such as "data/questions.json"), and each is answered from memory.
 * Objects are sent as JSON; strings as they are.
 */
export async function serveContent(page: Page, files: Record<string, unknown>): Promise<void> {
  await page.route('**/assets-manifest.json', (route) =>
    route.fulfill({ json: { files: Object.keys(files).sort() } }),
  );
  for (const [path, body] of Object.entries(files)) {
    await page.route(`**/assets/${path}`, (route) =>
      typeof body === 'string'
        ? route.fulfill({
            body,
            contentType: path.endsWith('.svg') ? 'image/svg+xml' : 'application/json',
          })
        : route.fulfill({ json: body }),
    );
  }
}
