/**
 * A maker's site for the browser journeys, on loopback only: catalogues that stream in halves
 * (held until the test releases them), one without a length, a 404, a connection cut half-way,
 * and two linked pages whose links are handed to the app.
 */
import { createServer, type ServerResponse } from 'node:http';
import { makePdf } from './pdf_maker.ts';

export const SITE_PORT = Number(process.env.E2E_SITE_PORT ?? 4174);
const pdf = makePdf(3, 200_000);
// Downloads are held and counted per `hold` id, so journeys running side by side never meet.
const held = new Map<string, () => void>();
const aborted = new Map<string, number>();

const hold = (id: string) =>
  new Promise<void>((resolve) => {
    held.set(id, resolve);
    // Never hang a run: a forgotten release lets the body finish after a while.
    setTimeout(resolve, 60_000).unref();
  });

const page = (title: string, body: string) => `<!doctype html><html lang="vi"><head>
<meta charset="utf-8"><title>${title}</title>
<style>body{font:18px sans-serif;padding:16px}a{display:block;margin:16px 0}</style></head>
<body><h1>${title}</h1>${body}
<script>
document.addEventListener('click', function (e) {
  var a = e.target.closest('a');
  if (!a) return;
  e.preventDefault();
  parent.postMessage({ type: 'tavilo:navigate', url: a.href }, '*');
});
</script></body></html>`;

function cors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length');
}

const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', `http://127.0.0.1:${SITE_PORT}`);
  cors(res);
  if (req.method === 'OPTIONS') return res.writeHead(204).end();
  const half = Math.floor(pdf.length / 2);
  const id = url.searchParams.get('hold') ?? url.pathname;
  const q = url.search;
  switch (url.pathname) {
    case '/health':
      return res.end('ok');
    case '/release':
      held.get(id)?.();
      held.delete(id);
      return res.end('released');
    case '/stats':
      res.setHeader('Content-Type', 'application/json');
      return res.end(JSON.stringify({ aborted: aborted.get(id) ?? 0 }));
    case '/catalogue.pdf':
    case '/nolength.pdf':
    case '/slow.pdf': {
      const withLength = url.pathname !== '/nolength.pdf';
      res.writeHead(200, {
        'Content-Type': 'application/pdf',
        ...(withLength ? { 'Content-Length': String(pdf.length) } : {}),
      });
      let finished = false;
      req.on('close', () => {
        if (!finished) aborted.set(id, (aborted.get(id) ?? 0) + 1);
      });
      res.write(pdf.subarray(0, half));
      await hold(id);
      if (res.destroyed) return;
      finished = true;
      return res.end(pdf.subarray(half));
    }
    case '/cut.pdf':
      res.writeHead(200, {
        'Content-Type': 'application/pdf',
        'Content-Length': String(pdf.length),
      });
      res.write(pdf.subarray(0, half));
      setTimeout(() => res.destroy(), 50);
      return;
    case '/not-a-pdf.pdf':
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      return res.end('this is not a PDF');
    case '/a.html':
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      return res.end(page('Trang giới thiệu xe', `<a href="/b.html${q}">Xem thông số</a>`));
    case '/b.html':
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      return res.end(
        page(
          'Thông số kỹ thuật',
          `<a href="/catalogue.pdf${q}">Tải catalogue PDF</a><a href="tel:19001234">Gọi 1900 1234</a>`,
        ),
      );
    default:
      res.writeHead(404).end('not found');
  }
});

server.listen(SITE_PORT, '127.0.0.1');
