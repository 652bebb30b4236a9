/**
 * The Material 3 colour roles of the seed, light and dark, computed with the colour library and
 * written to src/ui/generated/m3_schemes.json (and as CSS custom properties to m3_roles.css), so
 * the app ships the numbers, not the library.
 *
 *   npx tsx tools/m3_schemes.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { computeSchemes, schemeCss } from '../src/ui/m3_scheme_source.ts';

const generated = (file: string) =>
  fileURLToPath(new URL('../src/ui/generated/' + file, import.meta.url));
const schemes = computeSchemes();
writeFileSync(generated('m3_schemes.json'), JSON.stringify(schemes, null, 2) + '\n');
writeFileSync(generated('m3_roles.css'), schemeCss(schemes));
