import type { CSSProperties, ReactNode } from 'react';
import { onPrimaryOf, primaryTextStyle, type AppTheme } from '../../theme/app_theme';
import { withOpacity } from '../../theme/color_scheme';
import { useAppTheme } from '../../theme/theme_provider';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';
import { LeadingControl } from './leading_control';
import styles from './tool_bar.module.css';

export const TOOLBAR_HEIGHT = 56;

/** How much white Material Design 2 lays over a dark surface at an elevation. */
export function overlayAlpha(elevation: number): number {
  const alpha = elevation < 1 ? 5.11916 * elevation ** 2 : 4.5 * Math.log(elevation + 1) + 2;
  return Math.round(alpha * 10) / 1000;
}

/**
 * The bar's colours, its shadow for its elevation, and in a dark theme the lighter overlay that
 * goes with it.
 */
function barStyle(theme: AppTheme, elevation: 0 | 4): CSSProperties {
  const { colorScheme: scheme } = theme;
  const overlay = withOpacity('#FFFFFF', overlayAlpha(elevation));
  return {
    '--bar-color': scheme.primary,
    '--bar-text-color': onPrimaryOf(scheme),
    boxShadow: elevation === 0 ? 'none' : undefined,
    backgroundImage:
      scheme.brightness === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : undefined,
  };
}

export interface ToolBarProps {
  title: ReactNode;
  showLeading: boolean;
  /** Undefined leaves the elevation to the toolkit's app-bar default (4). */
  elevation: 0 | 4 | undefined;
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
  const theme = useAppTheme();
  return (
    // Not a banner landmark: the bar sits inside the screen's own region.
    <div className={styles.bar} style={barStyle(theme, elevation ?? 4)}>
      {flexibleSpace !== undefined && <div className={styles.flexibleSpace}>{flexibleSpace}</div>}
      <div className={styles.row} style={opacity === 1 ? undefined : { opacity }}>
        {showLeading && <LeadingControl />}
        <h1 className={styles.title} style={primaryTextStyle(theme, 'h6')} tabIndex={-1}>
          {title}
        </h1>
        <AppBarActions actions={actions} />
      </div>
    </div>
  );
}
