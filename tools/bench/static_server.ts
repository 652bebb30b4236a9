// The bench's web server: a build served as a static host serves it in production (code and
// styles under static/ carry a hash in their names and are cached for good; pages and content
// are asked again each time), and the bare page beside it, served the same way as index.html.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { BARE_PATH, barePage, homeFirstPaint } from './bare_page.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
};

const cacheFor = (path: string) =>
  path.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';

/** Serves `dir` and the bare page on 127.0.0.1:`port`. */
export function serveStatic(dir: string, port: number): Promise<Server> {
  // Made on first request: a build from before the prerendered home is only measured as itself.
  let bare: string | undefined;
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === BARE_PATH) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' });
      res.end((bare ??= barePage(homeFirstPaint(readFileSync(join(dir, 'index.html'), 'utf8')))));
      return;
    }
    const file = join(dir, normalize(path === '/' ? '/index.html' : path));
    let size: number;
    try {
      const st = statSync(file);
      if (!st.isFile()) throw new Error('not a file');
      size = st.size;
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': cacheFor(path),
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
