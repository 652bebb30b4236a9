import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-color-scheme: dark)';

function subscribe(changed: () => void): () => void {
  const list = matchMedia(QUERY);
  list.addEventListener('change', changed);
  return () => list.removeEventListener('change', changed);
}

const isDark = () => typeof matchMedia === 'function' && matchMedia(QUERY).matches;

/** Whether the system asks for the dark scheme, following it as it changes. */
export function useDarkScheme(): boolean {
  return useSyncExternalStore(
    typeof matchMedia === 'function' ? subscribe : noSubscription,
    isDark,
  );
}

const noSubscription = () => () => undefined;
