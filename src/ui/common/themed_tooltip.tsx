import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import MuiScope from '../mui_scope.tsx';

/** The component library's tooltip in the app's theme, wherever it is used (the root screen too). */
export default function ThemedTooltip(props: TooltipProps) {
  return (
    <MuiScope>
      <Tooltip {...props} />
    </MuiScope>
  );
}
