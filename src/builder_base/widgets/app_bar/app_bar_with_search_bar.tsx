import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchBarBloc } from './search_bar/search_bar_bloc';
import { SearchBarScope } from './search_bar/search_bar_scope';
import { SearchBarWidget } from './search_bar/search_bar_widget';
import { TOOLBAR_HEIGHT, ToolBar } from './tool_bar';

export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

// Styled once: every plain screen builds an app bar.
const Stack = styled('div')({ position: 'relative', height: '100%' });
const BarColumn = styled('div')(({ theme }) => ({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  backgroundColor: theme.palette.primary.main,
}));
const SearchLayer = styled('div')({
  position: 'absolute',
  top: TOP_INSET,
  bottom: 0,
  right: 0,
  left: 0,
  pointerEvents: 'none',
  '& > *': { pointerEvents: 'auto' },
});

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
      <Stack>
        <BarColumn>
          <ToolBar
            title={props.title}
            showLeading={props.showLeading}
            elevation={props.elevation}
            actions={props.actions}
            flexibleSpace={props.flexibleSpace}
          />
        </BarColumn>
        <SearchLayer>
          <SearchBarWidget
            onChanged={props.onSearchChanged}
            height={`calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`}
          />
        </SearchLayer>
      </Stack>
    </SearchBarScope.Provider>
  );
}
