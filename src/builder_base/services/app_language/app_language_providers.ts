import { atom } from 'jotai';
import { asyncValue } from '../../state/async_value';
import type { EcommerceApiConfig } from '../../../ecommerce_utilities/ecommerce_api_config';
import { ecommerceApiConfigProvider } from '../../../ecommerce_utilities/ecommerce_api_config_provider';

/** One language the user can select; none exists in this app. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

export class AppLanguageConfig {
  constructor(readonly ecommerceApiConfig: EcommerceApiConfig | undefined) {}
}

export interface AppLanguageRepository {
  loadSelectedLanguage(): Promise<AppLanguage | undefined>;
  availableLanguages(): Promise<readonly AppLanguage[]>;
}

/** No repository kind exists for any configuration in this app. */
export function chooseAppLanguageRepository(_config: AppLanguageConfig): AppLanguageRepository {
  throw new Error('AppLanguageRepository is not supported');
}

export const appLanguageConfigProvider = atom(
  (get) => new AppLanguageConfig(get(ecommerceApiConfigProvider)),
);

export const loadSelectedLanguageProvider = atom(async (get) =>
  chooseAppLanguageRepository(get(appLanguageConfigProvider)).loadSelectedLanguage(),
);

/** Bumped to refresh the available languages: the result is discarded and loaded again. */
const availableLanguageGeneration = atom(0);

export const availableLanguageProvider = atom(async (get) => {
  get(availableLanguageGeneration);
  return chooseAppLanguageRepository(get(appLanguageConfigProvider)).availableLanguages();
});

export const refreshAvailableLanguagesAtom = atom(null, (_get, set) =>
  set(availableLanguageGeneration, (n) => n + 1),
);

const loadedSelectedLanguage = asyncValue(loadSelectedLanguageProvider);

/** The selected language: absent until a stored one loads (never, in this app). */
export const selectedAppLanguageProvider = atom((get) => {
  const loaded = get(loadedSelectedLanguage);
  return loaded.state === 'hasData' ? loaded.data : undefined;
});
