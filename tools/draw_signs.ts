// Writes the picture of every sign of the catalogue: `npx tsx tools/draw_signs.ts`.
// Each picture comes from its entry in tools/signs/table.ts; a catalogue image without a drawing,
// or a drawing that no catalogue entry uses, stops the run so the two never drift apart.

import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svg } from './signs/svg.ts';
import { drawings } from './signs/table.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = join(root, 'public', 'assets', 'data');
const outDir = join(dataDir, 'signs');

interface Entry {
  code: string;
  name: string;
  image?: string | null;
  variantImages?: { code: string; image?: string | null }[] | null;
}

const catalogue = JSON.parse(readFileSync(join(dataDir, 'bien-bao.json'), 'utf8')) as {
  items: Entry[];
};

// Picture file name (below signs/) → title written into the picture.
const wanted = new Map<string, string>();
for (const item of catalogue.items) {
  if (item.image) wanted.set(item.image, `${item.code} ${item.name}`);
  for (const v of item.variantImages ?? [])
    if (v.image) wanted.set(v.image, `${v.code} ${item.name}`);
}

const problems: string[] = [];
const files = new Map<string, string>();
for (const [image, title] of wanted) {
  const m = /^signs\/(.+)\.svg$/.exec(image);
  if (!m) {
    problems.push(`${image}: not a picture under signs/`);
    continue;
  }
  const draw = drawings[m[1]];
  if (!draw) {
    problems.push(`${image}: no drawing`);
    continue;
  }
  files.set(`${m[1]}.svg`, svg(draw(), title));
}
for (const code of Object.keys(drawings)) {
  if (!wanted.has(`signs/${code}.svg`)) problems.push(`${code}: drawing not used by the catalogue`);
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}

mkdirSync(outDir, { recursive: true });
for (const old of readdirSync(outDir)) {
  if (old.endsWith('.svg') && !files.has(old)) rmSync(join(outDir, old));
}
let bytes = 0;
for (const [name, body] of files) {
  writeFileSync(join(outDir, name), body);
  bytes += Buffer.byteLength(body);
}
console.log(`${files.size} pictures, ${Math.round(bytes / 1024)} KiB`);
