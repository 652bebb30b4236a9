import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A column centred in the body: an empty state, an error, a download. */
export function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 4,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** A centred sentence for empty content, with an optional picture above it. */
export function Placeholder({ children, icon }: { children: ReactNode; icon?: ReactNode }) {
  return (
    <Centered>
      {icon}
      <Typography variant="bodyMedium" color="text.secondary">
        {children}
      </Typography>
    </Centered>
  );
}

/** The closing note of reference screens; `text` begins "Thông tin chỉ mang tính tham khảo". */
export function ReferenceNote({ text }: { text: string }) {
  return (
    <Typography
      variant="bodySmall"
      color="text.secondary"
      sx={{ px: 2, py: 2, textAlign: 'center' }}
    >
      {text}
    </Typography>
  );
}
