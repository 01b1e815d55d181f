import { atom } from 'jotai';
import type { EcommerceApiConfig } from './ecommerce_api_config';

/** The commerce settings: absent in this app (start-up overrides them to absent). */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | undefined>(undefined);

/** Whether the settings ask for the language and currency selector in the app bar. */
export const selectorInAppBarAtom = atom(
  (get) => get(ecommerceApiConfigProvider)?.showLanguageCurrencySelector === true,
);
