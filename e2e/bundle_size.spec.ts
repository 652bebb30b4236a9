import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = join(import.meta.dirname, '..', 'dist');

test('the home screen starts with at most 170 KB of gzipped JavaScript', () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // What the page loads before anything is tapped: the entry script and its preloads.
  const files = [
    ...html.matchAll(/<script[^>]+src="\.\/([^"]+\.js)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]+href="\.\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  expect(files.length).toBeGreaterThan(0);
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
  test.info().annotations.push({
    type: 'initial JS (gzip)',
    description: `${(bytes / 1024).toFixed(1)} KB`,
  });
  expect(bytes).toBeLessThanOrEqual(170 * 1024);
});
