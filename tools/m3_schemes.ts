/**
 * The Material 3 colour roles of the seed, light and dark, computed with the colour library and
 * written to src/ui/generated/m3_schemes.json, so the app ships the numbers, not the library.
 *
 *   npx tsx tools/m3_schemes.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { computeSchemes } from '../src/ui/m3_scheme_source.ts';

const out = fileURLToPath(new URL('../src/ui/generated/m3_schemes.json', import.meta.url));
writeFileSync(out, JSON.stringify(computeSchemes(), null, 2) + '\n');
