import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

export interface SnackbarOptions {
  actionLabel?: string;
  onAction?: () => void;
  /** Milliseconds; undefined keeps the usual 4 seconds, null keeps it until acted on. */
  duration?: number | null;
}

/** One message at the bottom of the screen, with an optional action. */
export default function SnackBar({
  message,
  options,
  onClose,
}: {
  message: string;
  options: SnackbarOptions;
  onClose: () => void;
}) {
  return (
    <Snackbar
      open
      message={message}
      autoHideDuration={options.duration === null ? null : (options.duration ?? 4000)}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      sx={{ bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      action={
        options.actionLabel ? (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              options.onAction?.();
              onClose();
            }}
          >
            {options.actionLabel}
          </Button>
        ) : undefined
      }
    />
  );
}
