/*
 * Draws the body of the language and currency dialog: a heading above a spinner, a retry button or
 * a dropdown, depending on how the language list's load stands. The list comes from an atom
 * wrapped into a loading, error or data state, and the retry goes through a separate write atom,
 * after which the same subscription redraws the section. Loaded languages are handed down to
 * LanguageDropdown, which needs no loading logic of its own. A choice there is not kept: it only
 * triggers one read of the cart.
 */
import { Select } from '@base-ui/react/select';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useId } from 'react';
import { cartProvider } from '../../../ecommerce_utilities/cart_provider';
import {
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  refreshAvailableLanguagesAtom,
  selectedAppLanguageProvider,
  type AppLanguage,
} from '../../services/app_language/app_language_providers';
import { useAppServices } from '../../services/app_services';
import { asyncValue } from '../../state/async_value';
import { useThemeProperties } from '../../theme/theme_properties';
import typography from '../../theme/typography.module.css';
import { MaterialButton } from '../material_button';
import { CircularProgress } from '../progress/circular_progress';
import surface from '../menu_surface.module.css';
import dropdown from './language_dropdown.module.css';
import styles from './language_currency_selection.module.css';

/**
 * Built once at module level because jotai tells atoms apart by reference: the hooks below need
 * the same object on each render.
 */
const loadedAvailableLanguages = asyncValue(availableLanguageProvider);
const loadedSelectedLanguage = asyncValue(loadSelectedLanguageProvider);

/** The dialog's body: the language section, then the currency section. */
export function LanguageCurrencyContainerWidget() {
  return (
    <div className={styles.container}>
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </div>
  );
}

export function LanguageSelectionWidget() {
  return (
    <div className={styles.section}>
      <div className={styles.gap} />
      <h2 className={typography.h6}>Language:</h2>
      <div className={styles.gap} />
      <LanguageDropdownButtonWidget />
    </div>
  );
}

/** The currency section: this app holds no content for it. */
export function CurrencySelectionWidget() {
  // With null here, the container shows the language section alone.
  return null;
}

/** The available languages: loading, failed (with a retry), or the dropdown. */
function LanguageDropdownButtonWidget() {
  // The two early returns rule out loading and failure, so data is read only once it exists. An
  // empty list still counts as loaded and gives a dropdown with no options.
  const languages = useAtomValue(loadedAvailableLanguages);
  const refresh = useSetAtom(refreshAvailableLanguagesAtom);
  if (languages.state === 'loading') {
    return (
      <div className={styles.centred}>
        <CircularProgress label="Loading languages" />
      </div>
    );
  }
  if (languages.state === 'hasError') {
    // The arrow function keeps the click event from being passed to the refresh atom as an
    // argument.
    return (
      <div className={styles.centred}>
        <MaterialButton variant="contained" onClick={() => refresh()}>
          Try load again
        </MaterialButton>
      </div>
    );
  }
  return <LanguageDropdown languages={languages.data} />;
}

/** The dropdown of languages, with none chosen. Exported for its form to be seen on its own. */
export function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }) {
  // The form field's identity lives as long as this view's state.
  const fieldKey = useId();
  // The change handler runs outside rendering, where hooks cannot be called, so it reads the cart
  // through the store itself.
  const store = useStore();
  const { reportUncaught } = useAppServices().platform;
  // The menu is rendered through a portal, outside this view's element, so the theme's properties
  // have to be set again on the portal.
  const themeStyle = useThemeProperties();
  // Both values are dropped: the calls are here for their subscriptions, which redraw the dropdown
  // when either atom changes.
  useAtomValue(selectedAppLanguageProvider);
  useAtomValue(loadedSelectedLanguage);
  // The value is held at null, so the field keeps showing only its label after a choice: picking
  // "en" runs the handler, and the selection is null again on the next render. A failed cart read
  // goes to reportUncaught instead of being left as an unhandled rejection.
  return (
    <Select.Root<string>
      id={fieldKey}
      value={null}
      onValueChange={() => {
        // The cart is read once, without subscribing; what a choice then does is not built here.
        store.get(cartProvider).catch(reportUncaught);
      }}
    >
      <Select.Trigger aria-label="Language" className={dropdown.field}>
        <span aria-hidden className={dropdown.label}>
          Language
        </span>
        <Select.Value />
        <Select.Icon className={dropdown.arrow}>
          <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
            <path d="M7 10l5 5 5-5z" />
          </svg>
        </Select.Icon>
      </Select.Trigger>
      <Select.Portal style={themeStyle}>
        <Select.Positioner className={surface.positioner} alignItemWithTrigger={false}>
          <Select.Popup className={surface.menu}>
            <Select.List>
              {languages.map((language) => (
                <Select.Item key={language.code} value={language.code} className={surface.item}>
                  <Select.ItemText>{language.name}</Select.ItemText>
                </Select.Item>
              ))}
            </Select.List>
          </Select.Popup>
        </Select.Positioner>
      </Select.Portal>
    </Select.Root>
  );
}
