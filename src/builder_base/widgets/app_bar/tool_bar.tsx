import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { primaryTextStyle } from '../../theme/app_theme';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';
import { LeadingControl } from './leading_control';

export const TOOLBAR_HEIGHT = 56;

export interface ToolBarProps {
  title: ReactNode;
  showLeading: boolean;
  /** Undefined leaves the elevation to the toolkit's default. */
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  flexibleSpace?: ReactNode;
  opacity?: number;
}

/** The tool bar shared by both app bars: leading control, title, trailing actions. */
export function ToolBar({
  title,
  showLeading,
  elevation,
  actions,
  flexibleSpace,
  opacity = 1,
}: ToolBarProps) {
  const theme = useTheme();
  return (
    <AppBar
      position="static"
      elevation={elevation ?? 4}
      sx={{ bgcolor: 'primary.main', position: 'relative' }}
    >
      {flexibleSpace !== undefined && (
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</Box>
      )}
      <Toolbar
        disableGutters
        sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, opacity }}
      >
        {showLeading && <LeadingControl />}
        <Typography
          component="h1"
          noWrap
          sx={{ ...primaryTextStyle(theme, 'h6'), flex: 1, px: 2, minWidth: 0 }}
        >
          {title}
        </Typography>
        <AppBarActions actions={actions} />
      </Toolbar>
    </AppBar>
  );
}
