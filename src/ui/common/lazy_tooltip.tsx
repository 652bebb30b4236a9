import { lazy, Suspense, type ReactElement } from 'react';

// The tooltip and its popper weigh more than the whole home screen; they load after it.
const MuiTooltip = lazy(() => import('@mui/material/Tooltip'));

/** A tooltip that arrives after first paint; until then the child shows as it is. */
export function Tooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Suspense fallback={children}>
      <MuiTooltip title={title}>{children}</MuiTooltip>
    </Suspense>
  );
}
