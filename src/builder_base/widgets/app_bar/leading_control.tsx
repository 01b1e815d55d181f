import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { styled } from '@mui/material/styles';
import { useToolkitTexts } from '../../helpers/toolkit_texts';
import { useCanPopRoute, useNavigator } from '../../navigator/navigator_context';
import { useScaffold } from '../scaffold';
import { AppBarIconButton } from './app_bar_icon_button';

// Styled once: every screen builds its leading control.
const Slot = styled('div')({ width: 56, display: 'flex', justifyContent: 'center', flex: 'none' });
const BackArrow = styled(ArrowBackIcon)({ '[dir=rtl] &': { transform: 'scaleX(-1)' } });

/** The standard leading control: the drawer button with a drawer, else a back arrow when the route can be left. */
export function LeadingControl() {
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const canPop = useCanPopRoute();
  const texts = useToolkitTexts();
  if (!scaffold.hasDrawer && !canPop) return null;
  return (
    <Slot>
      {scaffold.hasDrawer ? (
        <AppBarIconButton label={texts.openNavigationMenu} onClick={scaffold.openDrawer}>
          <MenuIcon />
        </AppBarIconButton>
      ) : (
        <AppBarIconButton label={texts.back} onClick={() => navigator.maybePop()}>
          <BackArrow />
        </AppBarIconButton>
      )}
    </Slot>
  );
}
