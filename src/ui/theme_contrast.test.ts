import { describe, expect, it } from 'vitest';
import { decomposeColor, getContrastRatio } from '@mui/material/styles';
import { buildTheme, m3Roles, type M3Roles } from './theme.ts';

// Text roles over the surfaces they are drawn on; each must reach 4.5:1 (normal-size text).
const TEXT_ON: [keyof M3Roles, keyof M3Roles][] = [
  ['onPrimary', 'primary'],
  ['onPrimaryContainer', 'primaryContainer'],
  ['onSecondary', 'secondary'],
  ['onSecondaryContainer', 'secondaryContainer'],
  ['onTertiary', 'tertiary'],
  ['onTertiaryContainer', 'tertiaryContainer'],
  ['onError', 'error'],
  ['onErrorContainer', 'errorContainer'],
  ['inverseOnSurface', 'inverseSurface'],
  ...(
    [
      'surface',
      'surfaceContainerLowest',
      'surfaceContainerLow',
      'surfaceContainer',
      'surfaceContainerHigh',
      'surfaceContainerHighest',
    ] as const
  ).flatMap((s): [keyof M3Roles, keyof M3Roles][] => [
    ['onSurface', s],
    ['onSurfaceVariant', s],
    ['primary', s],
    ['error', s],
  ]),
];

/** `overlay` at its own alpha over an opaque `background`. */
function over(overlay: string, background: string): string {
  const o = decomposeColor(overlay);
  const b = decomposeColor(background).values;
  const a = o.values[3] ?? 1;
  const mix = [0, 1, 2].map((i) => Math.round(o.values[i] * a + b[i] * (1 - a)));
  return `rgb(${mix.join(', ')})`;
}

describe.each([
  ['light', false],
  ['dark', true],
])('%s scheme', (_name, dark) => {
  const m3 = m3Roles(dark);

  it.each(TEXT_ON)('%s over %s reads at 4.5:1 or more', (fg, bg) => {
    expect(getContrastRatio(m3[fg], m3[bg])).toBeGreaterThanOrEqual(4.5);
  });

  it('top-bar titles and tab labels read at 4.5:1 or more', () => {
    const theme = buildTheme(dark);
    const root = theme.components?.MuiAppBar?.styleOverrides?.root as Record<string, string>;
    const bar = root.backgroundColor;
    expect(getContrastRatio(root.color, bar)).toBeGreaterThanOrEqual(4.5);
    const tab = (theme.components?.MuiTab?.styleOverrides?.root ?? {}) as Record<string, unknown>;
    const unselected = (tab.color as string | undefined) ?? theme.palette.text.secondary;
    const selected =
      ((tab['&.Mui-selected'] as Record<string, string> | undefined)?.color as string) ??
      theme.palette.primary.main;
    expect(getContrastRatio(over(unselected, bar), bar)).toBeGreaterThanOrEqual(4.5);
    expect(getContrastRatio(over(selected, bar), bar)).toBeGreaterThanOrEqual(4.5);
  });
});
