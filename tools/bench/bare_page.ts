// The bare page: the home screen's first paint (the bar and every tile, read from the build
// measured, so the floor keeps up with the home screen) in plain HTML, and the least a page can
// do for the journeys the bench times (a tap that draws a question, a keystroke that changes a
// line), so every figure has a floor measured in the same run.

const question = `function question(n) {
  const main = document.querySelector('main');
  main.innerHTML = '';
  const h = document.createElement('h1');
  h.textContent = 'Câu ' + n + '/30';
  const p = document.createElement('p');
  p.textContent = 'Câu hỏi ' + n + ': người lái xe phải làm gì khi tham gia giao thông?';
  const list = document.createElement('div');
  list.setAttribute('role', 'list');
  for (let i = 1; i <= 4; i++) {
    const row = document.createElement('div');
    row.setAttribute('role', 'listitem');
    row.textContent = i + '. Phương án ' + i + ' của câu ' + n;
    list.append(row);
  }
  const next = document.createElement('button');
  next.textContent = 'Câu sau';
  next.onclick = () => question(n + 1);
  main.append(h, p, list, next);
}`;

/** A tile of the home screen as its first paint shows it. */
interface Tile {
  icon: string;
  title: string;
  subtitle: string;
  from: string;
  to: string;
  big: boolean;
}

/** The bar's title and icons and the tiles, read from the home screen prerendered into `html`. */
export function homeFirstPaint(html: string): { title: string; barIcons: string[]; tiles: Tile[] } {
  const title = /<h1[^>]*>([^<]*)<\/h1>/.exec(html)?.[1];
  const barIcons = [...html.matchAll(/class="bar-action[^"]*"[^>]*>(<svg.*?<\/svg>)/g)].map(
    (m) => m[1],
  );
  const tiles = [
    ...html.matchAll(
      /--tile-height:(\d+)px;--tile-from:([^;]+);--tile-to:([^"]+)">(<svg.*?<\/svg>)<span class="gradient-tile-title">([^<]*)<\/span><span class="gradient-tile-subtitle">([^<]*)<\/span>/g,
    ),
  ].map(([, height, from, to, icon, title, subtitle]) => ({
    icon,
    title,
    subtitle,
    from,
    to,
    big: Number(height) >= 128,
  }));
  // Measuring against a page that lacks the home screen would be no floor of the same first paint.
  if (!title || barIcons.length === 0 || !tiles.some((t) => t.title === 'Biển báo')) {
    throw new Error("the bare page could not read the home screen from the build's index.html");
  }
  return { title, barIcons, tiles };
}

/**
 * The home screen's first paint — the bar with its title and icons, every tile with its icon,
 * title and subtitle — in plain HTML with one small style sheet and the system font, beside the
 * hooks the other journeys tap.
 */
export function barePage(home: ReturnType<typeof homeFirstPaint>): string {
  const icon = (svg: string) => svg.replace(/ class="[^"]*"/, '');
  const tile = (t: Tile) =>
    `<button${t.big ? ' class="big"' : ''} style="background:linear-gradient(135deg,${t.from},${t.to})">` +
    `${icon(t.icon)}<b>${t.title}</b><small>${t.subtitle}</small></button>`;
  return `<!doctype html><html lang="vi" data-bare><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Tavilo</title>
<style>body{margin:0;font-family:sans-serif}header{background:#7e57c2;color:#fff;height:56px;
display:flex;align-items:center;gap:8px;padding:0 16px;font-size:22px}header span{flex:1}
header svg{width:24px;height:24px;fill:#fff;padding:8px}main{padding:16px;display:grid;
grid-template-columns:1fr 1fr;gap:12px}main>button{height:96px;border:0;border-radius:16px;
color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px}
main>button.big{height:128px}button svg{width:30px;height:30px;fill:#fff}
b{text-transform:uppercase;font-size:14px}small{font-size:12px}</style></head><body>
<header><span>${home.title}</span>${home.barIcons.map(icon).join('')}</header>
<main>${home.tiles.map(tile).join('')}<button id="open">Mở câu hỏi</button>
<input id="search" type="search" aria-label="Tìm"><span id="found"></span></main>
<script>${question}
document.getElementById('open').onclick = () => question(1);
document.getElementById('search').oninput = (e) => {
  document.getElementById('found').textContent = e.target.value.length + ' kết quả';
};</script></body></html>`;
}

export const BARE_PATH = '/bench-bare.html';
