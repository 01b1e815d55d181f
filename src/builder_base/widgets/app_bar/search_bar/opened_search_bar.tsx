import { styled } from '@mui/material/styles';
import { _SearchBarSizeTransition } from './search_bar_size_transition';
import { _SearchTextField } from './search_text_field';
import { withToolkitTheme } from '../../../theme/toolkit_theme';

// Styled once: built the first time a bar opens.
const BarSurface = styled('div')(({ theme }) => ({
  width: '100%',
  backgroundColor: '#FFFFFF',
  borderBottom: `0.3px solid ${theme.colorScheme.onBackground}`,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  paddingLeft: theme.spacing(1),
  paddingRight: theme.spacing(1),
}));

/** The bar once it has opened: its field on the bar's surface, sliding in and out with it. */
function OpenedSearchBar({
  isOpen,
  height,
  onChanged,
}: {
  isOpen: boolean;
  height: number | string;
  onChanged: (text: string) => void;
}) {
  return (
    <_SearchBarSizeTransition
      isOpen={isOpen}
      child={
        <BarSurface style={{ height }}>
          <_SearchTextField onChanged={onChanged} />
        </BarSurface>
      }
    />
  );
}

// Private to the search bar; the underscore marks it so where it is used.
const _OpenedSearchBar = withToolkitTheme(OpenedSearchBar);
export { _OpenedSearchBar };
