import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { Tooltip } from './lazy_tooltip.tsx';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigation } from '../navigation.tsx';

/**
 * A screen with its top bar: a back button on every screen but the root, the title on one
 * line, actions at the end and an optional row under the bar (tabs, a progress bar).
 */
export function AppScreen({
  title,
  actions,
  below,
  children,
  scroll = true,
}: {
  title: ReactNode;
  actions?: ReactNode;
  below?: ReactNode;
  children: ReactNode;
  /** False when the body lays itself out over the full height (pagers, tabs). */
  scroll?: boolean;
}) {
  const nav = useNavigation();
  return (
    <>
      <AppBar sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: 0.5, minHeight: { xs: 56 } }}>
          {!nav.isRoot && (
            <Tooltip title="Quay lại">
              <IconButton edge="start" color="inherit" aria-label="Quay lại" onClick={nav.back}>
                <ArrowBack />
              </IconButton>
            </Tooltip>
          )}
          <Typography
            variant="titleLarge"
            component="h1"
            noWrap
            sx={{ flex: 1, minWidth: 0, ml: nav.isRoot ? 0.5 : 0 }}
          >
            {title}
          </Typography>
          {actions}
        </Toolbar>
        {below}
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: scroll ? 'auto' : 'hidden',
          display: scroll ? 'block' : 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </>
  );
}

/**
 * An icon button whose accessible name is its tooltip. In a top bar it takes the bar's colour;
 * elsewhere `sx` gives it its own look.
 */
export function BarAction({
  title,
  onClick,
  disabled,
  sx,
  children,
}: {
  title: string;
  onClick: () => void;
  disabled?: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const button = (
    <IconButton
      color={sx ? 'default' : 'inherit'}
      aria-label={title}
      onClick={onClick}
      disabled={disabled}
      sx={sx}
    >
      {children}
    </IconButton>
  );
  // A disabled button takes no pointer events, so its wrapper shows the tooltip.
  return <Tooltip title={title}>{disabled ? <span>{button}</span> : button}</Tooltip>;
}
