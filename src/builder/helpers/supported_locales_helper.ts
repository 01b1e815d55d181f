import { PAGE_NAMES } from '../page_names';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(PAGE_NAMES.rightToLeftLanguages);
const ENGLISH_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Deprecated ISO 639 codes and their preferred values; only "iw" can change the outcome here. */
const DEPRECATED_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Parses a BCP 47 tag such as "ar-EG" or "iw_IL". */
export function parseLocale(tag: string): AppLocale {
  const [language, ...rest] = tag.replace(/_/g, '-').split('-');
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return {
    languageCode: language.toLowerCase(),
    ...(country ? { countryCode: country.toUpperCase() } : {}),
  };
}

export function canonicalLanguage(code: string): string {
  return DEPRECATED_CODES[code] ?? code;
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(canonicalLanguage(locale.languageCode));
}

/** The one locale the app supports: the device's first, when it is right-to-left; else en-US. */
export class SupportedLocalesHelper {
  constructor(
    private readonly preferredLocales: () => readonly string[] = () =>
      typeof navigator === 'undefined' ? [] : (navigator.languages ?? []),
  ) {}

  supportedLocales(): AppLocale[] {
    const preferred = this.preferredLocales();
    if (preferred.length === 0) return [ENGLISH_US];
    const first = parseLocale(preferred[0]);
    return isRightToLeft(first) ? [first] : [ENGLISH_US];
  }
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
