/*
 * Feeds lists of preferred tags to the locale helper and checks the single locale it answers: the
 * first tag's when its language is right-to-left, else en-US.
 */
import { describe, expect, it } from 'vitest';
import { SupportedLocalesHelper } from './supported_locales_helper';

describe('SupportedLocalesHelper', () => {
  it.each([
    [[], [{ languageCode: 'en', countryCode: 'US' }]],
    [['ar-EG'], [{ languageCode: 'ar', countryCode: 'EG' }]],
    [['fr-FR', 'ar-EG'], [{ languageCode: 'en', countryCode: 'US' }]],
    [['iw-IL'], [{ languageCode: 'iw', countryCode: 'IL' }]],
    [['he'], [{ languageCode: 'he' }]],
    [['fa-IR'], [{ languageCode: 'fa', countryCode: 'IR' }]],
    [['ps'], [{ languageCode: 'ps' }]],
    [['ur-PK'], [{ languageCode: 'ur', countryCode: 'PK' }]],
    [['en-GB'], [{ languageCode: 'en', countryCode: 'US' }]],
    [['zh-Hant-TW'], [{ languageCode: 'en', countryCode: 'US' }]],
  ])('preferred %j supports %j', (preferred, expected) => {
    // The injected function replaces the read of navigator.languages. For iw-IL the code comes
    // back as iw: he is used just for the direction test.
    expect(new SupportedLocalesHelper(() => preferred).supportedLocales()).toEqual(expected);
  });
});
