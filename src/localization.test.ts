import { _AppLocalizationsDelegate, AppLocalization, parseLocaleTag, resolveLocale } from './localization';

describe('resolveLocale', () => {
  it.each([
    [['ar-SA'], 'ar'],
    [['ar'], 'ar'],
    [['fr-FR'], 'en'],
    [['fr'], 'en'],
    [[], 'en'],
    [['de-DE', 'tr-TR', 'ar'], 'tr'],
    [['yo-NG'], 'yo'],
    [['iw-IL', 'ar-EG'], 'ar'],
    [['en-US'], 'en'],
  ])('%j resolves to %s', (tags, expected) => {
    expect(resolveLocale(tags.map(parseLocaleTag))).toBe(expected);
  });

  it('reads tags into canonical language and country codes', () => {
    expect(parseLocaleTag('iw_IL')).toEqual({ languageCode: 'he', countryCode: 'IL' });
    expect(parseLocaleTag('zh-Hant-TW')).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(parseLocaleTag('de-DD')).toEqual({ languageCode: 'de', countryCode: 'DE' });
    expect(parseLocaleTag('ar')).toEqual({ languageCode: 'ar', countryCode: undefined });
  });
});

describe('AppLocalization', () => {
  const loader = async (code: string) => {
    expect(code).toBe('ar');
    return JSON.stringify({ first_login8: 'دخول', first_login5: 5, first_login6: true });
  };

  it('takes every value as text and gives nothing for a missing key', async () => {
    const table = await new _AppLocalizationsDelegate().load({ languageCode: 'ar' }, loader);
    expect(table.translate('first_login8')).toBe('دخول');
    expect(table.translate('first_login5')).toBe('5');
    expect(table.translate('first_login6')).toBe('true');
    expect(table.translate('first_login999')).toBeUndefined();
    expect(AppLocalization.of({ localization: table })).toBe(table);
    expect(AppLocalization.of(null)).toBeUndefined();
  });

  it('supports exactly the five language codes, whatever the country', () => {
    const d = new _AppLocalizationsDelegate();
    expect(['en', 'ar', 'tr', 'yo', 'ya'].every((c) => d.isSupported({ languageCode: c, countryCode: 'XX' }))).toBe(
      true,
    );
    expect(d.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(d.shouldReload()).toBe(false);
  });
});
