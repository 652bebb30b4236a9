import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import schemes from './generated/m3_schemes.json';
import { computeSchemes, schemeCss } from './m3_scheme_source.ts';

describe('Material 3 schemes', () => {
  it('ship exactly what the colour library derives from the seed', () => {
    // Run `npx tsx tools/m3_schemes.ts` after changing the seed or the roles.
    expect(schemes).toEqual(computeSchemes());
  });

  it('ship the same roles to the style sheets', () => {
    const css = readFileSync(new URL('./generated/m3_roles.css', import.meta.url), 'utf8');
    expect(css).toBe(schemeCss(computeSchemes()));
    expect(css).toContain('--m3-outline-variant: ' + schemes.light.outlineVariant + ';');
  });
});
