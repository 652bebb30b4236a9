import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { getContrastRatio } from '@mui/material/styles';
import { buildTheme, composite, labelOn, m3Roles, readableOn, type M3Roles } from './theme.ts';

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

// The top bar's colours as the page's style sheet gives them: the dark scheme changes the fill.
const baseline = readFileSync(new URL('./baseline.css', import.meta.url), 'utf8');
const darkBlock = baseline.slice(baseline.indexOf('@media (prefers-color-scheme: dark)'));
const cssValue = (css: string, name: string) =>
  new RegExp(`--${name}: (#[0-9a-f]{6});`).exec(css)![1];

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
    const bar = cssValue(dark ? darkBlock : baseline, 'top-bar');
    expect(bar).toBe(dark ? '#5e35b1' : '#7e57c2');
    expect(getContrastRatio(cssValue(baseline, 'on-top-bar'), bar)).toBeGreaterThanOrEqual(4.5);
    const tab = (theme.components?.MuiTab?.styleOverrides?.root ?? {}) as Record<string, unknown>;
    const unselected = (tab.color as string | undefined) ?? theme.palette.text.secondary;
    const selected =
      ((tab['&.Mui-selected'] as Record<string, string> | undefined)?.color as string) ??
      theme.palette.primary.main;
    expect(getContrastRatio(composite(unselected, bar), bar)).toBeGreaterThanOrEqual(4.5);
    expect(getContrastRatio(composite(selected, bar), bar)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('readableOn', () => {
  it.each([
    // Category and accent colours on white, on a tint of themselves, and on the dark card.
    ['#00897b', '#ffffff'],
    ['#1e88e5', composite('rgba(30, 136, 229, 0.12)', '#ffffff')],
    ['#fb8c00', '#ffffff'],
    ['#d32f2f', '#211f24'],
    ['#546e7a', '#37343a'],
  ])('brings %s to 4.5:1 on %s, no further', (color, background) => {
    const text = readableOn(color, background);
    expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    expect(getContrastRatio(text, background)).toBeLessThan(6);
  });

  it('leaves a colour that already reads as it is', () => {
    expect(readableOn('#1565c0', '#ffffff')).toBe('#1565c0');
  });
});

describe('labelOn', () => {
  it.each([['#fb8c00'], ['#12a383'], ['#7e57c2'], ['#1565c0'], ['#ffa726']])(
    'gives a label that reads at 4.5:1 on %s',
    (fill) => {
      expect(getContrastRatio(labelOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps white where white reads', () => {
    expect(labelOn('#7e57c2')).toBe('#ffffff');
  });
});
