import { alpha, getOverlayAlpha, styled, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { onPrimaryOf, primaryTextStyle } from '../../theme/app_theme';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';
import { LeadingControl } from './leading_control';

export const TOOLBAR_HEIGHT = 56;

// The toolkit's app bar, tool bar and title drawn by elements of our own, so that the first
// screen carries none of their many variants; they look exactly as those did. Styled once:
// every screen builds a tool bar.
const Bar = styled('div')(({ theme }) => {
  const onPrimary = onPrimaryOf(theme.colorScheme);
  return {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    boxSizing: 'border-box',
    flexShrink: 0,
    backgroundColor: theme.palette.primary.main,
    color: theme.palette.primary.contrastText,
    transition: theme.transitions.create('box-shadow'),
    // Controls of the toolkit's among the actions ring in the bar's text colour.
    '& .MuiButtonBase-root:focus-visible': { outlineColor: onPrimary },
  };
});
const FlexibleSpace = styled('div')({ position: 'absolute', inset: 0, pointerEvents: 'none' });
const Row = styled('div')(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  minHeight: TOOLBAR_HEIGHT,
  height: TOOLBAR_HEIGHT,
  '& .MuiTypography-root': { color: onPrimaryOf(theme.colorScheme) },
}));
const Title = styled('h1')(({ theme }) => ({
  margin: 0,
  ...primaryTextStyle(theme, 'h6'),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  flex: 1,
  paddingLeft: theme.spacing(2),
  paddingRight: theme.spacing(2),
  minWidth: 0,
  // Focused when its screen comes on top (not a control, so no ring).
  '&:focus': { outline: 'none' },
}));

/** The bar's shadow for its elevation, and in a dark theme the lighter overlay that goes with it. */
function useElevationStyle(elevation: number): CSSProperties {
  const theme = useTheme();
  const overlay = alpha('#fff', getOverlayAlpha(elevation));
  return {
    boxShadow: theme.shadows[elevation],
    backgroundImage:
      theme.palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : undefined,
  };
}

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
  const elevationStyle = useElevationStyle(elevation ?? 4);
  return (
    // Not a banner landmark: the bar sits inside the screen's own region.
    <Bar style={elevationStyle}>
      {flexibleSpace !== undefined && <FlexibleSpace>{flexibleSpace}</FlexibleSpace>}
      <Row style={opacity === 1 ? undefined : { opacity }}>
        {showLeading && <LeadingControl />}
        <Title tabIndex={-1}>{title}</Title>
        <AppBarActions actions={actions} />
      </Row>
    </Bar>
  );
}
