import CssBaseline from '@mui/material/CssBaseline';
import { ToolkitTheme } from './toolkit_theme';

/** The toolkit's baseline rules for the page, in the app theme. */
export function ToolkitBaseline() {
  return (
    <ToolkitTheme>
      <CssBaseline />
    </ToolkitTheme>
  );
}
