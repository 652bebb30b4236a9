import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { IconComponent } from './category_style.tsx';
import { argb } from '../theme.ts';

// A screen only some 20 characters wide (a phone with a large system font, which media queries
// measure em in) shows tile texts whole: they wrap instead of being cut.
const LARGE_TEXT = '@media (max-width: 20em)';
const unclamped = { WebkitLineClamp: 'unset', display: 'block', overflow: 'visible' } as const;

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
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        position: 'relative',
        width: '100%',
        // Grows instead of clipping when the system font is large.
        minHeight: height,
        borderRadius: '16px',
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${argb(colors[0])}, ${argb(colors[1])})`,
        color: '#ffffff',
        // White on the lighter gradient ends needs a shadow to stay legible.
        textShadow: '0 1px 3px rgba(0, 0, 0, 0.45)',
        px: 1.5,
        py: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {badge !== undefined && badge > 0 && (
        <Box
          aria-label={`${badge} câu`}
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            px: 0.75,
            minWidth: 22,
            borderRadius: 2,
            bgcolor: 'rgba(0, 0, 0, 0.35)',
            typography: 'labelMedium',
            fontWeight: 700,
            lineHeight: '20px',
          }}
        >
          {badge}
        </Box>
      )}
      <Icon sx={{ fontSize: height >= 128 ? 36 : 30, mb: 0.5 }} aria-hidden />
      <Typography
        variant="titleSmall"
        component="span"
        sx={{
          fontWeight: 600,
          textTransform: 'uppercase',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          maxWidth: '100%',
          [LARGE_TEXT]: unclamped,
        }}
      >
        {title}
      </Typography>
      {subtitle && (
        <Typography
          variant="bodySmall"
          component="span"
          noWrap
          sx={{
            maxWidth: '100%',
            display: 'block',
            [LARGE_TEXT]: { whiteSpace: 'normal', overflow: 'visible', overflowWrap: 'anywhere' },
          }}
        >
          {subtitle}
        </Typography>
      )}
    </ButtonBase>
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
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {_tileRows(tiles).map((row, i) => (
        <Box key={i} sx={{ display: 'flex', gap: 1.5 }}>
          {row.map((tile, j) => (
            <Box key={j} sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
              {tile}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

const RING = '3.25rem';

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
    <Card>
      <CardActionArea
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            minWidth: 40,
            borderRadius: '50%',
            bgcolor: c,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ color: '#ffffff', fontSize: 22 }} aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="titleSmall"
            component="span"
            sx={{ display: 'block', textTransform: 'uppercase' }}
          >
            {title}
          </Typography>
          <Typography
            variant="bodySmall"
            component="span"
            color="text.secondary"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              [LARGE_TEXT]: unclamped,
            }}
          >
            {subtitle}
          </Typography>
        </Box>
        {/* 52 px at the usual text size; in rem so the count inside keeps fitting as text grows. */}
        <Box sx={{ position: 'relative', width: RING, height: RING, minWidth: RING }}>
          <CircularProgress
            variant="determinate"
            value={100}
            size={RING}
            thickness={4}
            sx={{ color: c, opacity: 0.18, position: 'absolute', inset: 0 }}
            aria-hidden
          />
          <CircularProgress
            variant="determinate"
            value={value}
            size={RING}
            thickness={4}
            sx={{ color: c, position: 'absolute', inset: 0 }}
            aria-label={`${done}/${total}`}
          />
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              lineHeight: 1,
            }}
          >
            <Typography
              variant="labelLarge"
              component="span"
              sx={{ fontWeight: 700, lineHeight: 1.1 }}
            >
              {total}
            </Typography>
            <Typography variant="labelSmall" component="span" sx={{ lineHeight: 1 }}>
              câu
            </Typography>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
