import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { primaryTextStyle } from '../../theme/app_theme';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';
import { LeadingControl } from './leading_control';

export const TOOLBAR_HEIGHT = 56;

// Styled once: every screen builds a tool bar.
const Bar = styled(AppBar)(({ theme }) => ({
  backgroundColor: theme.palette.primary.main,
  position: 'relative',
})) as typeof AppBar;
const FlexibleSpace = styled('div')({ position: 'absolute', inset: 0, pointerEvents: 'none' });
const Row = styled(Toolbar)({
  minHeight: `${TOOLBAR_HEIGHT}px !important`,
  height: TOOLBAR_HEIGHT,
});
const Title = styled(Typography)(({ theme }) => ({
  ...primaryTextStyle(theme, 'h6'),
  flex: 1,
  paddingLeft: theme.spacing(2),
  paddingRight: theme.spacing(2),
  minWidth: 0,
  // Focused when its screen comes on top (not a control, so no ring).
  '&:focus': { outline: 'none' },
})) as typeof Typography;

export interface ToolBarProps {
  title: ReactNode;
  showLeading: boolean;
  /** Undefined leaves the elevation to the toolkit's default. */
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  flexibleSpace?: ReactNode;
  /** Of the bar's contents; its background stays opaque. */
  opacity?: CSSProperties['opacity'];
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
  return (
    // Not a banner landmark: the bar sits inside the screen's own region.
    <Bar component="div" position="static" elevation={elevation ?? 4}>
      {flexibleSpace !== undefined && <FlexibleSpace>{flexibleSpace}</FlexibleSpace>}
      <Row disableGutters style={opacity === 1 ? undefined : { opacity }}>
        {showLeading && <LeadingControl />}
        <Title component="h1" noWrap tabIndex={-1}>
          {title}
        </Title>
        <AppBarActions actions={actions} />
      </Row>
    </Bar>
  );
}
