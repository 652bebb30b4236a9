import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = join(import.meta.dirname, '..', 'dist');

/** What the page loads before anything is tapped: the entry script and its preloads. */
function initialScripts(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+src="\.\/([^"]+\.js)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]+href="\.\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  expect(files.length).toBeGreaterThan(0);
  return files;
}

test('the home screen starts with at most 170 KB of gzipped JavaScript', () => {
  const files = initialScripts();
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
  test.info().annotations.push({
    type: 'initial JS (gzip)',
    description: `${(bytes / 1024).toFixed(1)} KB`,
  });
  expect(bytes).toBeLessThanOrEqual(170 * 1024);
});

test('the home screen is drawn without the component library and its style engine', () => {
  // The style engine marks each style element it inserts; its code carries the attribute name.
  for (const f of initialScripts()) {
    expect(readFileSync(join(dist, f), 'utf8'), f).not.toContain('data-emotion');
  }
});
