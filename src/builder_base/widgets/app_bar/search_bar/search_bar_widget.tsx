import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { usePopGuard } from '../../../navigator/navigator_context';
import { useHolderState } from '../../../state/holder_scope';
import { CloseSearchBarEvent, SearchBarClosedState, SearchBarOpenState } from './search_bar_bloc';
import { SearchBarScope } from './search_bar_scope';
import { _SearchBarSizeTransition } from './search_bar_size_transition';
import { _SearchTextField } from './search_text_field';

/**
 * The search bar laid over an app bar: it slides in from the right-hand edge while its bloc is
 * open, and while open it holds back navigation, closing itself instead.
 */
export function SearchBarWidget({
  onChanged,
  height,
}: {
  onChanged: (text: string) => void;
  height: number | string;
}) {
  const { colorScheme } = useTheme();
  const bloc = SearchBarScope.useHolder();
  const state = useHolderState(bloc);
  const isOpen = !(state instanceof SearchBarClosedState);
  // The field is built the first time the bar opens: until then the bar is zero wide, and
  // building a text field on every screen would slow every screen's first paint.
  const [fieldBuilt, setFieldBuilt] = useState(false);
  if (isOpen && !fieldBuilt) setFieldBuilt(true);

  usePopGuard({
    canPop: () => !(bloc.state instanceof SearchBarOpenState),
    onPopBlocked: () => bloc.add(new CloseSearchBarEvent()),
  });

  return (
    <_SearchBarSizeTransition
      isOpen={isOpen}
      child={
        <Box
          sx={{
            width: '100%',
            height,
            bgcolor: '#FFFFFF',
            borderBottom: `0.3px solid ${colorScheme.onBackground}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            px: 1,
          }}
        >
          {fieldBuilt && <_SearchTextField onChanged={onChanged} />}
        </Box>
      }
    />
  );
}
