import { localeTag, SupportedLocalesHelper } from './supported_locales_helper';

/** The language tag of the locale the app is shown in: the first of its supported locales. */
export function appLanguage(): string {
  const [locale] = new SupportedLocalesHelper().supportedLocales();
  return localeTag(locale);
}
