import { describe, expect, it } from 'vitest';
import schemes from './generated/m3_schemes.json';
import { computeSchemes } from './m3_scheme_source.ts';

describe('Material 3 schemes', () => {
  it('ship exactly what the colour library derives from the seed', () => {
    // Run `npx tsx tools/m3_schemes.ts` after changing the seed or the roles.
    expect(schemes).toEqual(computeSchemes());
  });
});
