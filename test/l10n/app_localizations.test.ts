/*
 * Checks the English and Arabic text catalogues and the functions that choose between them. It
 * compares the two key sets, then the choice by locale, then the few texts whose endings other
 * code builds on. The choice is compared with toBe, so a lookup must hand back the catalogue
 * object itself, not a copy.
 */
import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  appLocalizations,
  isSupportedLocale,
  lookupAppLocalizations,
} from '../../src/l10n/app_localizations';

describe('AppLocalizations', () => {
  test('both catalogues hold the same 37 keys, none empty', () => {
    // localeName is left out of the count and the emptiness check, yet the comparison of sorted
    // keys still covers it.
    const keys = Object.keys(AppLocalizationsEn).filter((key) => key !== 'localeName');
    expect(keys).toHaveLength(37);
    expect(Object.keys(AppLocalizationsAr).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
    for (const catalogue of [AppLocalizationsEn, AppLocalizationsAr]) {
      for (const key of keys) expect(catalogue[key as keyof typeof catalogue]).not.toBe('');
    }
  });

  test('the app shows English whatever the device says', () => {
    expect(appLocalizations()).toBe(AppLocalizationsEn);
    expect(appLocalizations().soldOut).toBe('Sold out');
  });

  test.each([
    ['en', AppLocalizationsEn],
    ['en-US', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
    ['ar_EG', AppLocalizationsAr],
  ])('%s selects its catalogue', (locale, catalogue) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(lookupAppLocalizations(locale)).toBe(catalogue);
  });

  test('another language is an error that names the locale', () => {
    expect(isSupportedLocale('fr-FR')).toBe(false);
    expect(() => lookupAppLocalizations('fr-FR')).toThrow(/unsupported locale "fr-FR"/);
  });

  test('texts that others continue end as they must', () => {
    expect(AppLocalizationsEn.selectedFeaturedListings).toMatch(/: $/);
    expect(AppLocalizationsAr.selectedFeaturedListings).toMatch(/: $/);
    // The template supplies the space, so the description must end in "to" without one.
    expect(`${AppLocalizationsEn.verificationDescription} +201012345678`).toBe(
      'Please enter the 6-digits number we sent to +201012345678',
    );
  });
});
