import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { Fragment, useState, type ReactNode } from 'react';
import { useToolkitTexts } from '../../helpers/toolkit_texts';
import type { AppBarAction } from '../../models/app_bar_action';

/**
 * The trailing controls of an app bar: up to three actions in place; with four or more, the
 * first two and an overflow menu holding the rest.
 */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (actions.length <= 3) {
    return actions.map((action, i) => <Fragment key={i}>{action.actionWidget}</Fragment>);
  }
  const inMenu = actions.slice(2);
  return (
    <>
      {actions.slice(0, 2).map((action, i) => (
        <Fragment key={i}>{action.actionWidget}</Fragment>
      ))}
      <IconButton
        color="inherit"
        aria-label={texts.showMenu}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { mt: '50px', bgcolor: theme.colorScheme.background } },
        }}
      >
        {inMenu.map((action, i) => (
          <MenuItem
            key={i}
            onClick={() => {
              setAnchor(null);
              action.menuItem.value();
            }}
          >
            {action.menuItem.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
