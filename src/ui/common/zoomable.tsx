import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

interface Gesture {
  startDistance: number;
  startScale: number;
  lastX: number;
  lastY: number;
}

const MAX_SCALE = 4;

/**
 * Two-finger pinch zooms the content (1× to 4×); one finger pans it while zoomed. `onZoomed`
 * tells the pager to stop turning pages while the page is enlarged.
 */
export function Zoomable({
  children,
  onZoomed,
}: {
  children: ReactNode;
  onZoomed: (zoomed: boolean) => void;
}) {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>(undefined);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const viewRef = useRef(view);

  const apply = (next: { scale: number; x: number; y: number }) => {
    const scale = Math.min(MAX_SCALE, Math.max(1, next.scale));
    const v = scale === 1 ? { scale, x: 0, y: 0 } : { ...next, scale };
    if (viewRef.current.scale > 1 !== v.scale > 1) onZoomed(v.scale > 1);
    viewRef.current = v;
    setView(v);
  };

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y) || 1;
  };

  return (
    <Box
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const v = viewRef.current;
        if (pointers.current.size === 2) {
          gesture.current = {
            startDistance: distance(),
            startScale: v.scale,
            lastX: e.clientX,
            lastY: e.clientY,
          };
          onZoomed(true);
        } else {
          gesture.current = {
            startDistance: 1,
            startScale: v.scale,
            lastX: e.clientX,
            lastY: e.clientY,
          };
        }
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const g = gesture.current;
        if (!g) return;
        const v = viewRef.current;
        if (pointers.current.size >= 2) {
          apply({ ...v, scale: (g.startScale * distance()) / g.startDistance });
        } else if (v.scale > 1) {
          apply({ ...v, x: v.x + e.clientX - g.lastX, y: v.y + e.clientY - g.lastY });
        }
        g.lastX = e.clientX;
        g.lastY = e.clientY;
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        if (pointers.current.size === 0) {
          gesture.current = undefined;
          onZoomed(viewRef.current.scale > 1);
        }
      }}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
      onDoubleClick={() =>
        apply(viewRef.current.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: 2.5, x: 0, y: 0 })
      }
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: view.scale > 1 ? 'none' : 'pan-y',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
