import { useAtomValue } from 'jotai';
import { selectorInAppBarAtom } from '../../../ecommerce_utilities/ecommerce_api_config_provider';
import { LanguageCurrencySelectionAppBarWidget } from '../language_currency_selection_app_bar_icon/language_currency_selection_app_bar_widget';

/** The title, or the language and currency selector when the commerce settings ask for it. */
export function AppBarTitle({ title }: { title: string }) {
  const selectorInAppBar = useAtomValue(selectorInAppBarAtom);
  return selectorInAppBar ? <LanguageCurrencySelectionAppBarWidget /> : <>{title}</>;
}
