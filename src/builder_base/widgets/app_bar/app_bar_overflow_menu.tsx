/*
 * Draws a Material menu from the actions it receives, one item per action. It holds no open state
 * of its own: a non-null anchor both opens the menu and places it, so the caller must answer
 * onClose by clearing the anchor.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../../models/app_bar_action';
import { withToolkitTheme } from '../../theme/toolkit_theme';

/** The app bar's overflow menu, hanging from its button, with the actions that did not fit. */
export const AppBarOverflowMenu = withToolkitTheme(function AppBarOverflowMenu({
  anchor,
  actions,
  onClose,
}: {
  anchor: HTMLElement | null;
  actions: readonly AppBarAction[];
  onClose: () => void;
}) {
  const theme = useTheme();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { sx: { mt: '50px', bgcolor: theme.colorScheme.background } },
      }}
    >
      {actions.map((action, i) => (
        <MenuItem
          key={i}
          onClick={() => {
            // Closing comes first, so the menu is dismissed even if the action then throws or
            // moves to another screen.
            onClose();
            action.menuItem.value();
          }}
        >
          {action.menuItem.label}
        </MenuItem>
      ))}
    </Menu>
  );
});
