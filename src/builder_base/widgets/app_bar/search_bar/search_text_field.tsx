import { useEffect, useEffectEvent, useState } from 'react';
import { useHolderState } from '../../../state/holder_scope';
import { AppBarGlyph } from '../app_bar_glyph';
import { AppBarIconButton } from '../app_bar_icon_button';
import { CloseSearchBarEvent } from './search_bar_bloc';
import { SearchBarScope } from './search_bar_scope';
import styles from './search_text_field.module.css';

/**
 * The bar's one-line field. Every edit reports the full text; closing the bar (however it
 * happens) clears the field and reports the empty text.
 */
function SearchTextField({ onChanged }: { onChanged: (text: string) => void }) {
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
    <div className={styles.field}>
      <span className={styles.start}>
        <AppBarIconButton label="Close search" onClick={clearAndClose}>
          <AppBarGlyph glyph="back" className={styles.backArrow} />
        </AppBarIconButton>
      </span>
      <input
        ref={(element) => state.focusNode.attach(element)}
        className={styles.input}
        aria-label="Search"
        placeholder="Search"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
      <span className={styles.end}>
        <AppBarIconButton label="Search now" onClick={submitAndClose}>
          <AppBarGlyph glyph="search" />
        </AppBarIconButton>
      </span>
    </div>
  );
}

// Private to the search bar; the underscore marks it so where it is used.
export { SearchTextField as _SearchTextField };
