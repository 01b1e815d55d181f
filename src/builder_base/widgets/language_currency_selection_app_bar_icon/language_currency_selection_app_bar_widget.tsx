import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { asyncValue } from '../../state/async_value';
import {
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from '../../services/app_language/app_language_providers';
import { useAppTheme } from '../../theme/theme_provider';
import { AppBarGlyph } from '../app_bar/app_bar_glyph';
import { CircularProgress } from '../progress/circular_progress';
import { useDialogWithClippath } from '../show_dialog_with_clippath/show_dialog_with_clippath';
import { PLAIN_RIPPLE_BUTTON_CLASS, TapRipple } from '../tap_ripple';
import { LanguageCurrencyContainerWidget } from './language_selection_widget';
import styles from './language_currency_selection.module.css';

/**
 * Created once at module level because jotai identifies an atom by reference: one made during
 * render would be a new atom each time, with its own state.
 */
const loadedSelectedLanguage = asyncValue(loadSelectedLanguageProvider);

/** The compact language and currency indicator that can take the title's place. */
export function LanguageCurrencySelectionAppBarWidget() {
  const anchor = useRef<HTMLButtonElement | null>(null);
  const { show, dialog } = useDialogWithClippath();
  return (
    <>
      <button
        ref={anchor}
        type="button"
        aria-label="Language and currency"
        className={`${PLAIN_RIPPLE_BUTTON_CLASS} ${styles.indicator}`}
        onClick={() =>
          show(anchor.current, {
            label: 'Language and currency',
            twin: <AppBarWidget isInAppBar={false} />,
            body: <LanguageCurrencyContainerWidget />,
          })
        }
      >
        <AppBarWidget isInAppBar />
        <TapRipple />
      </button>
      {dialog}
    </>
  );
}

/** The indicator's face, in the app bar or redrawn over it inside the dialog. */
function AppBarWidget({ isInAppBar }: { isInAppBar: boolean }) {
  return (
    <span className={styles.face}>
      <LanguageWidget isInAppBar={isInAppBar} />
      <span> / </span>
      <CountryCurrencyAppBarWidget />
    </span>
  );
}

function LanguageWidget({ isInAppBar }: { isInAppBar: boolean }) {
  const { colorScheme } = useAppTheme();
  const color = isInAppBar ? colorScheme.background : colorScheme.primary;
  const loaded = useAtomValue(loadedSelectedLanguage);
  if (loaded.state === 'loading') {
    return (
      <span className={styles.spinnerBox}>
        {/* A stroke of 4 on a 16-pixel ring, in the 44-unit box the indicator draws in. */}
        <CircularProgress label="Loading language" size={16} thickness={11} style={{ color }} />
      </span>
    );
  }
  return loaded.state === 'hasError' ? (
    <LanguageGlyph color={color} />
  ) : (
    <WatchedLanguageGlyph color={color} />
  );
}

/** Rebuilt when the selected language changes. */
function WatchedLanguageGlyph({ color }: { color: string }) {
  // The value is dropped on purpose: the call is there for its subscription, which re-renders this
  // component on a change.
  useAtomValue(selectedAppLanguageProvider);
  return <LanguageGlyph color={color} />;
}

function LanguageGlyph({ color }: { color: string }) {
  return <AppBarGlyph glyph="language" label="Language" size={18} color={color} />;
}

/** The currency half of the face: empty in this app. */
export function CountryCurrencyAppBarWidget() {
  return <span className={styles.emptyCurrency} />;
}
