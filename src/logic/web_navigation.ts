/** Where a navigation requested inside the in-app web page goes. */
export type NavigationTarget = 'pdf' | 'web' | 'external';

/**
 * PDF links (by the path before "?", any letter case) open the PDF viewer; http and https load
 * in the page; every other scheme (tel:, mailto:, an app's own) goes to another application.
 */
export function navigationTarget(address: string): NavigationTarget {
  const lower = address.toLowerCase();
  if (lower.split('?')[0].endsWith('.pdf')) return 'pdf';
  if (/^https?:/.test(lower)) return 'web';
  return 'external';
}
