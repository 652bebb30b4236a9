import { memo, type CSSProperties, type ReactNode } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import type { IconComponent } from './category_style.tsx';
import { argb } from '../theme.ts';

// Menu screens draw many tiles at once, on the tap that opens them: the tiles are plain elements
// under classes set once for the whole app, so opening a screen does not restyle each tile.

// A screen only some 20 characters wide (a phone with a large system font, which media queries
// measure em in) shows tile texts whole: they wrap instead of being cut.
const LARGE_TEXT = '@media (max-width: 20em)';
const unclamped = { WebkitLineClamp: 'unset', display: 'block', overflow: 'visible' } as const;
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  [LARGE_TEXT]: unclamped,
} as const;

/** The classes of the tiles below; drawn once at the root of the app. */
export const MenuTileStyles = memo(function MenuTileStyles() {
  return (
    <GlobalStyles
      styles={(t: Theme) => ({
        // Both tiles are plain buttons: no component per tile to render and to connect.
        '.gradient-tile, .ring-tile': {
          position: 'relative',
          boxSizing: 'border-box',
          margin: 0,
          border: 0,
          font: 'inherit',
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
          alignItems: 'center',
          outline: 0,
        },
        '.gradient-tile': {
          width: '100%',
          // Grows instead of clipping when the system font is large.
          minHeight: 'var(--tile-height)',
          borderRadius: 16,
          overflow: 'hidden',
          background: 'linear-gradient(to bottom right, var(--tile-from), var(--tile-to))',
          color: '#ffffff',
          // White on the lighter gradient ends needs a shadow to stay legible.
          textShadow: '0 1px 3px rgba(0, 0, 0, 0.45)',
          padding: '8px 12px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          textAlign: 'center',
        },
        '.gradient-tile-badge': {
          ...t.typography.labelMedium,
          position: 'absolute',
          top: 8,
          left: 8,
          padding: '0 6px',
          minWidth: 22,
          boxSizing: 'border-box',
          borderRadius: 8,
          background: 'rgba(0, 0, 0, 0.35)',
          fontWeight: 700,
          lineHeight: '20px',
        },
        '.gradient-tile-icon': { marginBottom: 4 },
        '.gradient-tile-title': {
          ...t.typography.titleSmall,
          ...twoLines,
          fontWeight: 600,
          textTransform: 'uppercase',
          maxWidth: '100%',
        },
        '.gradient-tile-subtitle': {
          ...t.typography.bodySmall,
          display: 'block',
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          [LARGE_TEXT]: { whiteSpace: 'normal', overflow: 'visible', overflowWrap: 'anywhere' },
        },
        '.tile-grid, .tile-grid-row': { display: 'flex', gap: 12 },
        '.tile-grid': { flexDirection: 'column' },
        '.tile-grid-cell': { flex: 1, minWidth: 0, display: 'flex' },
        '.ring-tile': {
          width: '100%',
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 12,
          padding: 12,
          textAlign: 'left',
          borderRadius: t.shape.borderRadius,
          border: `1px solid ${t.palette.m3.outlineVariant}`,
          background: t.palette.mode === 'dark' ? t.palette.m3.surfaceContainer : '#ffffff',
          color: t.palette.text.primary,
          overflow: 'hidden',
        },
        // Pressed, hovered and focused tiles show a veil; a ripple per tile cost the tap that
        // opens a screen a whole frame on a phone.
        '.gradient-tile::after, .ring-tile::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          background: 'currentColor',
          opacity: 0,
          pointerEvents: 'none',
          transition: 'opacity 150ms',
        },
        '@media (hover: hover)': {
          '.gradient-tile:hover::after, .ring-tile:hover::after': { opacity: 0.08 },
        },
        '.gradient-tile:focus-visible::after, .ring-tile:focus-visible::after': { opacity: 0.16 },
        '.gradient-tile:active::after, .ring-tile:active::after': {
          opacity: 0.2,
          transition: 'none',
        },
        '.gradient-tile:focus-visible, .ring-tile:focus-visible': {
          outline: `2px solid ${t.palette.primary.main}`,
          outlineOffset: 2,
        },
        '.ring-tile-avatar': {
          width: 40,
          height: 40,
          minWidth: 40,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#ffffff',
          fontSize: 22,
        },
        '.ring-tile-text': { flex: 1, minWidth: 0 },
        '.ring-tile-title': {
          ...t.typography.titleSmall,
          display: 'block',
          textTransform: 'uppercase',
        },
        '.ring-tile-subtitle': {
          ...t.typography.bodySmall,
          ...twoLines,
          color: t.palette.text.secondary,
        },
        // 52 px at the usual text size; in rem so the count inside keeps fitting as text grows.
        '.ring-tile-ring': { position: 'relative', width: RING, height: RING, minWidth: RING },
        '.ring-tile-ring svg': { position: 'absolute', inset: 0, transform: 'rotate(-90deg)' },
        '.ring-tile-count': {
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1,
        },
        '.ring-tile-total': { ...t.typography.labelLarge, fontWeight: 700, lineHeight: 1.1 },
        '.ring-tile-unit': { ...t.typography.labelSmall, lineHeight: 1 },
      })}
    />
  );
});

const RING = '3.25rem';

export interface GradientTileProps {
  icon: IconComponent;
  title: string;
  /** Start and end of the diagonal gradient, 0xAARRGGBB. */
  colors: readonly [number, number];
  onTap: () => void;
  badge?: number;
  subtitle?: string;
  height: number;
}

/** A large coloured tile: icon, upper-cased title, optional subtitle and badge. */
export function GradientTile({
  icon: Icon,
  title,
  colors,
  onTap,
  badge,
  subtitle,
  height,
}: GradientTileProps) {
  const look = {
    '--tile-height': `${height}px`,
    '--tile-from': argb(colors[0]),
    '--tile-to': argb(colors[1]),
  } as CSSProperties;
  return (
    <button type="button" onClick={onTap} className="gradient-tile" style={look}>
      {badge !== undefined && badge > 0 && (
        <span className="gradient-tile-badge" aria-label={`${badge} câu`}>
          {badge}
        </span>
      )}
      <Icon
        className="gradient-tile-icon"
        style={{ fontSize: height >= 128 ? 36 : 30 }}
        aria-hidden
      />
      <span className="gradient-tile-title">{title}</span>
      {subtitle && <span className="gradient-tile-subtitle">{subtitle}</span>}
    </button>
  );
}

/** Rows of a tile grid: a tile is alone when full-width, last, or followed by a full-width one. */
export function _tileRows<T>(tiles: readonly (readonly [T, boolean])[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < tiles.length; i++) {
    const [tile, full] = tiles[i];
    const next = tiles[i + 1];
    if (full || !next || next[1]) {
      rows.push([tile]);
    } else {
      rows.push([tile, next[0]]);
      i++;
    }
  }
  return rows;
}

/** Lays tiles out two per row. */
export function TileGrid({ tiles }: { tiles: readonly (readonly [ReactNode, boolean])[] }) {
  return (
    <div className="tile-grid">
      {_tileRows(tiles).map((row, i) => (
        <div key={i} className="tile-grid-row">
          {row.map((tile, j) => (
            <div key={j} className="tile-grid-cell">
              {tile}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A card with an avatar, a title and subtitle, and a ring filled to done ÷ total. */
export function ProgressRingTile({
  icon: Icon,
  color,
  title,
  subtitle,
  done,
  total,
  onTap,
}: {
  icon: IconComponent;
  color: number;
  title: string;
  subtitle: string;
  done: number;
  total: number;
  onTap: () => void;
}) {
  const c = argb(color);
  const value = total > 0 ? Math.min(100, (done / total) * 100) : 0;
  return (
    <button type="button" onClick={onTap} className="ring-tile">
      <span className="ring-tile-avatar" style={{ background: c }}>
        <Icon fontSize="inherit" aria-hidden />
      </span>
      <span className="ring-tile-text">
        <span className="ring-tile-title">{title}</span>
        <span className="ring-tile-subtitle">{subtitle}</span>
      </span>
      <span className="ring-tile-ring">
        <Ring color={c} value={value} label={`${done}/${total}`} />
        <span className="ring-tile-count">
          <span className="ring-tile-total">{total}</span>
          <span className="ring-tile-unit">câu</span>
        </span>
      </span>
    </button>
  );
}

// The ring's circle: radius 20 and a stroke of 4 in a 44 box.
const R = 20;
const CIRCUMFERENCE = 2 * Math.PI * R;

/** A determinate ring on a faint track, `value` from 0 to 100. */
function Ring({ color, value, label }: { color: string; value: number; label: string }) {
  return (
    <svg
      viewBox="22 22 44 44"
      width="100%"
      height="100%"
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(value)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <circle cx={44} cy={44} r={R} fill="none" stroke={color} strokeWidth={4} opacity={0.18} />
      <circle
        cx={44}
        cy={44}
        r={R}
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeDasharray={CIRCUMFERENCE.toFixed(3)}
        strokeDashoffset={(((100 - value) / 100) * CIRCUMFERENCE).toFixed(3)}
      />
    </svg>
  );
}
