import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCanPopRoute, useNavigator } from '../../navigator/navigator_context';
import { useScaffold } from '../scaffold';

/** The standard leading control: the drawer button with a drawer, else a back arrow when the route can be left. */
export function LeadingControl() {
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const canPop = useCanPopRoute();
  if (!scaffold.hasDrawer && !canPop) return null;
  return (
    <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flex: 'none' }}>
      {scaffold.hasDrawer ? (
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={scaffold.openDrawer}>
          <MenuIcon />
        </IconButton>
      ) : (
        <IconButton color="inherit" aria-label="Back" onClick={() => navigator.maybePop()}>
          <ArrowBackIcon sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      )}
    </Box>
  );
}
