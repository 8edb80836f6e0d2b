/*
 * Tests how a device's locale list becomes one supported language, how a table turns into texts,
 * and how table downloads started ahead are handed to the loader. The download tests replace the
 * global fetch and compare the exact order of requested addresses. They share the module's map of
 * waiting downloads, so each test must load every table it prefetches; a leftover entry would make
 * a later prefetch of that code do nothing.
 */
import {
  _AppLocalizationsDelegate,
  AppLocalization,
  assetLoader,
  parseLocaleTag,
  prefetchTable,
  resolveLocale,
} from './localization';

describe('resolveLocale', () => {
  // Order of preference decides: for de-DE, tr-TR, ar, German has no table and Turkish comes next,
  // so the plain "ar" is never reached. "iw" is read as "he", which is unsupported, so that list
  // falls through to Arabic.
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
    // "Hant" is neither two letters nor three digits, so it is skipped and TW becomes the country.
    expect(parseLocaleTag('zh-Hant-TW')).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(parseLocaleTag('de-DD')).toEqual({ languageCode: 'de', countryCode: 'DE' });
    expect(parseLocaleTag('ar')).toEqual({ languageCode: 'ar', countryCode: undefined });
  });
});

describe('AppLocalization', () => {
  const loader = async (code: string) => {
    // Checks the code handed to the loader, which is the language without any country.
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

describe('the language table downloads', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A fetch that answers each table with its code, failing the first call when told to. */
  function stubFetch(failFirst = false) {
    const calls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      calls.push(url);
      // The call is recorded before it fails, so a failed download still appears in the list of
      // addresses.
      if (failFirst && calls.length === 1) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify({ code: url }));
    });
    return calls;
  }

  it.each([
    ['a table downloaded ahead is taken, not fetched again', 'ar', false, ['ar'], ['ar']],
    ['a failed download ahead is fetched again', 'ar', true, ['ar'], ['ar', 'ar']],
    ['a download ahead waits for its own table', 'tr', false, ['ar', 'tr'], ['tr', 'ar']],
  ])('%s', async (_, ahead, failFirst, loads, fetched) => {
    const calls = stubFetch(failFirst);
    prefetchTable(ahead);
    for (const code of loads) expect(await assetLoader(code)).toBe(JSON.stringify({ code: `/lang/${code}.json` }));
    expect(calls).toEqual(fetched.map((c) => `/lang/${c}.json`));
  });

  it("takes the page's own download when it is of the same table", async () => {
    const calls = stubFetch();
    const w = globalThis as { __pellarLanguageTable?: { code: string; text: Promise<string> } };
    w.__pellarLanguageTable = { code: 'ya', text: Promise.resolve('{"k":"page"}') };
    prefetchTable('tr');
    // A prefetch of another language leaves the page's download in place. Only the matching code
    // takes it and removes the global, which is why "ya" never reaches fetch.
    expect(w.__pellarLanguageTable).toBeDefined();
    prefetchTable('ya');
    expect(w.__pellarLanguageTable).toBeUndefined();
    expect(await assetLoader('ya')).toBe('{"k":"page"}');
    expect(await assetLoader('tr')).toBe(JSON.stringify({ code: '/lang/tr.json' }));
    expect(calls).toEqual(['/lang/tr.json']);
  });

  it('takes a download ahead once: a later load fetches anew', async () => {
    const calls = stubFetch();
    prefetchTable('yo');
    await assetLoader('yo');
    await assetLoader('yo');
    expect(calls).toEqual(['/lang/yo.json', '/lang/yo.json']);
  });
});
