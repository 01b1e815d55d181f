import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { asyncValue } from '../../state/async_value';
import { useId } from 'react';
import { useAppServices } from '../../services/app_services';
import { cartProvider } from '../../../ecommerce_utilities/cart_provider';
import {
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  refreshAvailableLanguagesAtom,
  selectedAppLanguageProvider,
  type AppLanguage,
} from '../../services/app_language/app_language_providers';

const loadedAvailableLanguages = asyncValue(availableLanguageProvider);
const loadedSelectedLanguage = asyncValue(loadSelectedLanguageProvider);

/** The dialog's body: the language section, then the currency section. */
export function LanguageCurrencyContainerWidget() {
  return (
    <Box sx={{ px: '32px', display: 'flex', flexDirection: 'column' }}>
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </Box>
  );
}

export function LanguageSelectionWidget() {
  return (
    <Box
      sx={{
        pl: 2,
        pt: 2,
        pr: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="h2">
        Language:
      </Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </Box>
  );
}

/** The currency section: this app holds no content for it. */
export function CurrencySelectionWidget() {
  return null;
}

/** The available languages: loading, failed (with a retry), or the dropdown. */
function LanguageDropdownButtonWidget() {
  const languages = useAtomValue(loadedAvailableLanguages);
  const refresh = useSetAtom(refreshAvailableLanguagesAtom);
  if (languages.state === 'loading') {
    return (
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading languages" />
      </Box>
    );
  }
  if (languages.state === 'hasError') {
    return (
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={() => refresh()}>
          Try load again
        </Button>
      </Box>
    );
  }
  return <LanguageDropdown languages={languages.data} />;
}

/** The dropdown of languages, with none chosen. Exported for its form to be seen on its own. */
export function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }) {
  // The form field's identity lives as long as this view's state.
  const fieldKey = useId();
  const store = useStore();
  const { reportUncaught } = useAppServices().platform;
  useAtomValue(selectedAppLanguageProvider);
  useAtomValue(loadedSelectedLanguage);
  return (
    <TextField
      id={fieldKey}
      select
      fullWidth
      label="Language"
      value=""
      onChange={() => {
        // The cart is read once, without subscribing; what a choice then does is not built here.
        store.get(cartProvider).catch(reportUncaught);
      }}
    >
      {languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
