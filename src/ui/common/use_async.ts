import { useEffect, useState, type DependencyList } from 'react';

/**
 * The latest answer of an asynchronous load. While a newer request is pending the last value
 * stays, so a screen shows its progress indicator only until the first answer; a failed load
 * leaves the value undefined (the indicator keeps showing, as content failures do).
 */
export function useAsync<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  /** A value already at hand (content loaded ahead), shown at once instead of the spinner. */
  ready?: () => T | undefined,
): T | undefined {
  const [value, setValue] = useState<{ v: T } | undefined>(() => {
    const v = ready?.();
    return v === undefined ? undefined : { v };
  });
  useEffect(() => {
    let live = true;
    load().then(
      (v) => {
        // The same answer as the one shown (content loaded ahead) draws nothing again.
        if (live)
          setValue((shown) => (shown !== undefined && Object.is(shown.v, v) ? shown : { v }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return value?.v;
}
