import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

export const SEED = 0xff7e57c2;

export const ROLE_NAMES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

export type M3Roles = Record<(typeof ROLE_NAMES)[number], string>;

/** The tonal-spot scheme of the seed, the one Material 3 derives from a seed colour. */
export function m3Roles(dark: boolean, seed = SEED): M3Roles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const roles = {} as M3Roles;
  for (const name of ROLE_NAMES) {
    roles[name] = hexFromArgb(MaterialDynamicColors[name].getArgb(scheme));
  }
  return roles;
}

export function computeSchemes(): { light: M3Roles; dark: M3Roles } {
  return { light: m3Roles(false), dark: m3Roles(true) };
}
