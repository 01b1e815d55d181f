import { useAtomValue } from 'jotai';
import { selectorInAppBarAtom } from '../../../ecommerce_utilities/ecommerce_api_config_provider';
import { deferredComponent, WhenLoaded } from '../../helpers/deferred_component';

/** The language and currency selector, loaded apart from the first screen when it is asked for. */
export const LanguageCurrencySelectionAppBarWidget = deferredComponent(() =>
  import('../language_currency_selection_app_bar_icon/language_currency_selection_app_bar_widget').then(
    (m) => m.LanguageCurrencySelectionAppBarWidget,
  ),
);

/** The title, or the language and currency selector when the commerce settings ask for it. */
export function AppBarTitle({ title }: { title: string }) {
  const selectorInAppBar = useAtomValue(selectorInAppBarAtom);
  if (!selectorInAppBar) return <>{title}</>;
  // It comes in after the screen drawn at build time has been taken over.
  return (
    <WhenLoaded view={LanguageCurrencySelectionAppBarWidget}>
      <LanguageCurrencySelectionAppBarWidget />
    </WhenLoaded>
  );
}
