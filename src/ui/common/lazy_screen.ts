import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads on first use and can be loaded ahead. Once loaded, `Component` is
 * the screen itself, so opening it never passes through a suspended render (React holds a
 * revealed fallback for a while, which would delay the screen by a few hundred milliseconds).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // A failed load (offline before the cache was filled) may be tried again.
        pending = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(() => preload().then((c) => ({ default: c })));
  return {
    preload: () => void preload().catch(() => undefined),
    /** The screen's code, loaded; rejects when it cannot load. */
    load: preload,
    get Component(): ComponentType<P> {
      return loaded ?? (Lazy as unknown as ComponentType<P>);
    },
  };
}
