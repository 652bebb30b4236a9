import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { whenIdle } from './when_idle.ts';

// The tooltip and its popper weigh more than the whole home screen; they load once the app is
// idle after its first screen, so they never delay it.
type TooltipComponent = ComponentType<TooltipProps>;
let loaded: TooltipComponent | undefined;
let loading: Promise<TooltipComponent> | undefined;

function load(): Promise<TooltipComponent> {
  return (loading ??= import('@mui/material/Tooltip').then(
    (m) => (loaded = m.default),
    (e: unknown) => {
      // Offline before the cache was filled: the next screen tries again.
      loading = undefined;
      throw e;
    },
  ));
}

/** A tooltip that arrives after first paint; until then the child shows as it is. */
export function Tooltip({ title, children }: { title: string; children: ReactElement }) {
  const [Loaded, setLoaded] = useState(() => loaded);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    const cancel = whenIdle(() =>
      load().then(
        (c) => live && setLoaded(() => c),
        () => undefined,
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [Loaded]);
  return Loaded ? <Loaded title={title}>{children}</Loaded> : children;
}
