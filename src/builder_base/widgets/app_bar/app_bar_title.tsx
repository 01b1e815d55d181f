import { useAtomValue } from 'jotai';
import { Suspense } from 'react';
import { selectorInAppBarAtom } from '../../../ecommerce_utilities/ecommerce_api_config_provider';
import { deferredComponent } from '../../helpers/deferred_component';
import { useHydrated } from '../../helpers/use_hydrated';

/** The language and currency selector, loaded apart from the first screen when it is asked for. */
export const LanguageCurrencySelectionAppBarWidget = deferredComponent(() =>
  import('../language_currency_selection_app_bar_icon/language_currency_selection_app_bar_widget').then(
    (m) => m.LanguageCurrencySelectionAppBarWidget,
  ),
);

/** The title, or the language and currency selector when the commerce settings ask for it. */
export function AppBarTitle({ title }: { title: string }) {
  const selectorInAppBar = useAtomValue(selectorInAppBarAtom);
  // The selector comes in after the screen drawn at build time has been taken over.
  const hydrated = useHydrated();
  if (!selectorInAppBar) return <>{title}</>;
  return (
    hydrated && (
      <Suspense fallback={null}>
        <LanguageCurrencySelectionAppBarWidget />
      </Suspense>
    )
  );
}
