import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { Tooltip } from './lazy_tooltip.tsx';

/** An icon button in a screen's body, with its own look; its accessible name is its tooltip. */
export function IconAction({
  title,
  onClick,
  disabled,
  sx,
  children,
}: {
  title: string;
  onClick: () => void;
  disabled?: boolean;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  const button = (
    <IconButton aria-label={title} onClick={onClick} disabled={disabled} sx={sx}>
      {children}
    </IconButton>
  );
  // A disabled button takes no pointer events, so its wrapper shows the tooltip.
  return <Tooltip title={title}>{disabled ? <span>{button}</span> : button}</Tooltip>;
}
