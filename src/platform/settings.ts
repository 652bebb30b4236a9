/** Build settings: the outside services the app links to. Set with VITE_* variables at build. */
function host(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

/** Host of the government legal-documents portal. */
export const legalPortalHost = host(import.meta.env.VITE_LEGAL_PORTAL_HOST, 'vanban.chinhphu.vn');

/** Host of the map service whose search the places directory opens. */
export const mapHost = host(import.meta.env.VITE_MAP_HOST, 'www.google.com');

/** The maker's web site; the web build defaults to the app's own address. */
export function makerSite(): string {
  const configured = import.meta.env.VITE_MAKER_SITE?.trim();
  if (configured) return configured.endsWith('/') ? configured : configured + '/';
  if (typeof window === 'undefined') return 'https://localhost/';
  return new URL(import.meta.env.BASE_URL, window.location.href).href;
}

export function privacyPolicyUrl(): string {
  return new URL('chinh-sach-bao-mat.html', makerSite()).href;
}
