import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchBarBloc } from './search_bar/search_bar_bloc';
import { SearchBarScope } from './search_bar/search_bar_scope';
import { SearchBarWidget } from './search_bar/search_bar_widget';
import { TOOLBAR_HEIGHT, ToolBar } from './tool_bar';

export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

export interface AppBarWithSearchBarProps {
  title: ReactNode;
  showLeading: boolean;
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  flexibleSpace?: ReactNode;
  onSearchChanged: (text: string) => void;
}

/** The plain frame's app bar: the tool bar with the screen's search bar laid over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <SearchBarScope.Provider create={() => new SearchBarBloc()}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            bgcolor: 'primary.main',
          }}
        >
          <ToolBar
            title={props.title}
            showLeading={props.showLeading}
            elevation={props.elevation}
            actions={props.actions}
            flexibleSpace={props.flexibleSpace}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: TOP_INSET,
            bottom: 0,
            right: 0,
            left: 0,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <SearchBarWidget
            onChanged={props.onSearchChanged}
            height={`calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`}
          />
        </Box>
      </Box>
    </SearchBarScope.Provider>
  );
}
