import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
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

  usePopGuard({
    canPop: () => !(bloc.state instanceof SearchBarOpenState),
    onPopBlocked: () => bloc.add(new CloseSearchBarEvent()),
  });

  return (
    <_SearchBarSizeTransition
      isOpen={!(state instanceof SearchBarClosedState)}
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
          <_SearchTextField onChanged={onChanged} />
        </Box>
      }
    />
  );
}
