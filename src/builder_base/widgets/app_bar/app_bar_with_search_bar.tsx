/*
 * Stacks two layers inside one search bar scope: the tool bar in a column of the primary colour,
 * and the search bar above it, starting below the top safe area. Because the scope encloses both
 * layers, an action in the tool bar can reach the same SearchBarBloc that the search bar follows.
 * The typed text leaves through onSearchChanged; nothing here keeps it.
 */
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../models/app_bar_action';
import { useAppTheme } from '../../theme/theme_provider';
import { SearchBarBloc } from './search_bar/search_bar_bloc';
import { SearchBarScope } from './search_bar/search_bar_scope';
import { SearchBarWidget } from './search_bar/search_bar_widget';
import styles from './app_bar_with_search_bar.module.css';
import { TOOLBAR_HEIGHT, ToolBar } from './tool_bar';

/**
 * The 0px fallback keeps the calc below valid where the platform defines no safe area.
 */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';
/** The plain frame's app bar: the tool bar's height below the top safe area. */
export const APP_BAR_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`;

export interface AppBarWithSearchBarProps {
  title: ReactNode;
  showLeading: boolean;
  /**
   * Only 0 can be asked for; undefined leaves the choice to ToolBar.
   */
  elevation: 0 | undefined;
  actions: readonly AppBarAction[];
  flexibleSpace?: ReactNode;
  onSearchChanged: (text: string) => void;
}

/** The plain frame's app bar: the tool bar with the screen's search bar laid over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  const theme = useAppTheme();
  return (
    <SearchBarScope.Provider create={() => new SearchBarBloc()}>
      <div className={styles.stack}>
        <div className={styles.barColumn} style={{ backgroundColor: theme.colorScheme.primary }}>
          <ToolBar
            title={props.title}
            showLeading={props.showLeading}
            elevation={props.elevation}
            actions={props.actions}
            flexibleSpace={props.flexibleSpace}
          />
        </div>
        <div className={styles.searchLayer} style={{ top: TOP_INSET }}>
          <SearchBarWidget onChanged={props.onSearchChanged} height={APP_BAR_HEIGHT} />
        </div>
      </div>
    </SearchBarScope.Provider>
  );
}
