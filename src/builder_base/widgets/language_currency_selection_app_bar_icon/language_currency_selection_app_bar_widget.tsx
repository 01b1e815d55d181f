/*
 * Shows a small button with the language state, a slash and a currency slot, and opens the
 * selection dialog when tapped. The same face is drawn twice, once in the bar and once inside the
 * dialog, with a flag choosing the colour that stands out on each background. Both copies read the
 * same loading state, so they show the spinner or the globe alike.
 */
import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { asyncValue } from '../../state/async_value';
import { useRef } from 'react';
import {
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from '../../services/app_language/app_language_providers';
import { useDialogWithClippath } from '../show_dialog_with_clippath/show_dialog_with_clippath';
import { LanguageCurrencyContainerWidget } from './language_selection_widget';
import { withToolkitTheme } from '../../theme/toolkit_theme';

/**
 * Created once at module level because jotai identifies an atom by reference: one made during
 * render would be a new atom each time, with its own state.
 */
const loadedSelectedLanguage = asyncValue(loadSelectedLanguageProvider);

/** The compact language and currency indicator that can take the title's place. */
export const LanguageCurrencySelectionAppBarWidget = withToolkitTheme(
  function LanguageCurrencySelectionAppBarWidget() {
    // Gives the dialog helper the button's element; it is read at click time, when the button is
    // certainly mounted.
    const anchor = useRef<HTMLButtonElement | null>(null);
    const { show, dialog } = useDialogWithClippath();
    return (
      <>
        <ButtonBase
          ref={anchor}
          aria-label="Language and currency"
          onClick={() =>
            show(anchor.current, {
              twin: <AppBarWidget isInAppBar={false} />,
              body: <LanguageCurrencyContainerWidget />,
            })
          }
        >
          <AppBarWidget isInAppBar />
        </ButtonBase>
        {dialog}
      </>
    );
  },
);

/** The indicator's face, in the app bar or redrawn over it inside the dialog. */
function AppBarWidget({ isInAppBar }: { isInAppBar: boolean }) {
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageWidget isInAppBar={isInAppBar} />
      <span> / </span>
      <CountryCurrencyAppBarWidget />
    </Box>
  );
}

function LanguageWidget({ isInAppBar }: { isInAppBar: boolean }) {
  const { colorScheme } = useTheme();
  // The bar copy uses the background colour and the dialog copy the primary colour.
  const color = isInAppBar ? colorScheme.background : colorScheme.primary;
  const loaded = useAtomValue(loadedSelectedLanguage);
  // Until the stored language has loaded, only the spinner is drawn and the selected language is
  // not read.
  if (loaded.state === 'loading') {
    return (
      <Box
        sx={{
          width: 16,
          height: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* A stroke of 4 on a 16-pixel ring, in the 44-unit box the indicator draws in. */}
        <CircularProgress size={16} thickness={11} sx={{ color }} aria-label="Loading language" />
      </Box>
    );
  }
  // A failed load still draws the globe, but through the plain glyph, so the selected language is
  // not subscribed to in that case.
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
  return <LanguageIcon aria-label="Language" sx={{ fontSize: 18, color }} />;
}

/** The currency half of the face: empty in this app. */
export function CountryCurrencyAppBarWidget() {
  // Though it has no size, it is the third item of a space-between row, which keeps the slash from
  // being pushed to the far edge.
  return <Box sx={{ width: 0, height: 0 }} />;
}
