import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { withOpacity } from '../../../theme/color_scheme';
import { useHolderState } from '../../../state/holder_scope';
import { CloseSearchBarEvent } from './search_bar_bloc';
import { SearchBarScope } from './search_bar_scope';

/**
 * The bar's one-line field. Every edit reports the full text; closing the bar (however it
 * happens) clears the field and reports the empty text.
 */
function SearchTextField({ onChanged }: { onChanged: (text: string) => void }) {
  const theme = useTheme();
  const { colorScheme } = theme;
  const bloc = SearchBarScope.useHolder();
  const state = useHolderState(bloc);
  const [text, setText] = useState('');
  const onClosed = useEffectEvent(() => {
    setText('');
    onChanged('');
  });

  // The close listener: only newly published states count, not the state at mount.
  useEffect(
    () =>
      bloc.subscribe(() => {
        if (bloc.state.kind === 'SearchBarClosedState') onClosed();
      }),
    [bloc],
  );

  const clearAndClose = () => {
    setText('');
    onChanged('');
    bloc.add(CloseSearchBarEvent());
  };
  const submitAndClose = () => {
    onChanged(text);
    bloc.add(CloseSearchBarEvent());
  };

  return (
    <TextField
      fullWidth
      size="small"
      placeholder="Search"
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onChanged(event.target.value);
      }}
      inputRef={(element: HTMLInputElement | null) => state.focusNode.attach(element)}
      slotProps={{
        htmlInput: { 'aria-label': 'Search' },
        input: {
          startAdornment: (
            <FieldButton edge="start" label="Close search" onClick={clearAndClose}>
              <ArrowBackIcon sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
            </FieldButton>
          ),
          endAdornment: (
            <FieldButton edge="end" label="Search now" onClick={submitAndClose}>
              <SearchIcon />
            </FieldButton>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { bgcolor: colorScheme.background, borderRadius: '4px' },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: withOpacity(colorScheme.onBackground, 0.7), opacity: 1 },
      }}
    />
  );
}

/** A button at one end of the field, in the primary colour. */
function FieldButton({
  edge,
  label,
  onClick,
  children,
}: {
  edge: 'start' | 'end';
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <InputAdornment position={edge}>
      <IconButton edge={edge} aria-label={label} onClick={onClick} sx={{ color: 'primary.main' }}>
        {children}
      </IconButton>
    </InputAdornment>
  );
}

// Private to the search bar; the underscore marks it so where it is used.
export { SearchTextField as _SearchTextField };
