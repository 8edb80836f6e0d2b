import { createContext, useContext } from 'react';

/** The supported language codes, in this order. */
export const SUPPORTED_LANGUAGES = ['en', 'ar', 'tr', 'yo', 'ya'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** A locale as the app handles it: a language code and an optional country code. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

// Deprecated language subtags and their current replacements.
const LANGUAGE_REPLACEMENTS: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const REGION_REPLACEMENTS: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return LANGUAGE_REPLACEMENTS[lower] ?? lower;
}

export function canonicalCountry(code: string | undefined): string | undefined {
  if (!code) return undefined;
  const upper = code.toUpperCase();
  return REGION_REPLACEMENTS[upper] ?? upper;
}

/** Reads a BCP 47 tag ("ar-SA", "zh-Hant-TW", "en_US") into a language and a country. */
export function parseLocaleTag(tag: string): AppLocale {
  const parts = tag.split(/[-_]/).filter(Boolean);
  const languageCode = canonicalLanguage(parts[0] ?? '');
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return { languageCode, countryCode: canonicalCountry(country) };
}

/**
 * Picks the app's locale from the device's preferred locales. First the app's own rule on the
 * first preferred locale (an exact language-and-country match, which only a device locale without
 * a country can meet, as the supported locales have none); then the standard rule: the first
 * preferred locale whose language is supported; else the first supported, "en".
 */
export function resolveLocale(preferred: AppLocale[]): LanguageCode {
  const first = preferred[0];
  if (first) {
    const lang = canonicalLanguage(first.languageCode);
    const country = canonicalCountry(first.countryCode);
    for (const code of SUPPORTED_LANGUAGES) {
      if (code === lang && country === undefined) return code;
    }
  }
  for (const loc of preferred) {
    const lang = canonicalLanguage(loc.languageCode) as LanguageCode;
    if ((SUPPORTED_LANGUAGES as readonly string[]).includes(lang)) return lang;
  }
  return SUPPORTED_LANGUAGES[0];
}

/** Text direction of a language: right to left for Arabic. */
export function directionOf(code: string): 'rtl' | 'ltr' {
  return code === 'ar' ? 'rtl' : 'ltr';
}

/** Fetches a language table's JSON text; the app reads it from its "lang/" asset folder. */
export type TableLoader = (languageCode: string) => Promise<string>;

const tableUrl = (code: string) => `${import.meta.env.BASE_URL}lang/${code}.json`;

/** Downloads started ahead of their table's load, by language code: the table's text. */
const prefetched = new Map<string, Promise<string>>();

/**
 * Starts downloading a language table before it is asked for (the app's entry does this for the
 * browser's language, so the download runs while the rest of the app's code is read). The next
 * `assetLoader` call for that code takes the download; a failed one is simply fetched again.
 */
export function prefetchTable(code: string): void {
  if (prefetched.has(code)) return;
  // The built page may have started it already (scripts/preload.ts).
  const w = globalThis as { __pellarLanguageTable?: { code: string; text: Promise<string> } };
  const started = w.__pellarLanguageTable;
  if (started?.code === code) {
    delete w.__pellarLanguageTable;
    prefetched.set(code, started.text);
    return;
  }
  const download = fetch(tableUrl(code)).then((response) =>
    response.ok ? response.text() : Promise.reject(new Error(`language table ${code}: ${response.status}`)),
  );
  download.catch(() => undefined);
  prefetched.set(code, download);
}

export const assetLoader: TableLoader = async (code) => {
  const early = prefetched.get(code);
  prefetched.delete(code);
  if (early) {
    try {
      return await early;
    } catch {
      // fetched again below
    }
  }
  const response = await fetch(tableUrl(code));
  if (!response.ok) throw new Error(`language table ${code}: ${response.status}`);
  return response.text();
};

/** The language table of one locale. Every screen text is a key looked up here. */
export class AppLocalization {
  private table = new Map<string, string>();

  constructor(readonly locale: AppLocale) {}

  /** Reads "lang/<code>.json" and fills the table, every value turned into text. */
  async load(loader: TableLoader = assetLoader): Promise<boolean> {
    const decoded = JSON.parse(await loader(canonicalLanguage(this.locale.languageCode))) as Record<string, unknown>;
    this.table.clear();
    for (const [key, value] of Object.entries(decoded)) {
      this.table.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    return true;
  }

  /** The text of a key, or nothing when the table lacks it. */
  translate(key: string): string | undefined {
    return this.table.get(key);
  }

  /** The table that the localisation scope above a screen holds, or nothing. */
  static of(scope: LocalizationScope | null | undefined): AppLocalization | undefined {
    return scope?.localization;
  }
}

/** What the app root puts above every screen: the resolved table. */
export interface LocalizationScope {
  localization: AppLocalization;
}

/** The delegate the app root registers: which locales have a table, and how one is loaded. */
export class _AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(canonicalLanguage(locale.languageCode));
  }

  async load(locale: AppLocale, loader?: TableLoader): Promise<AppLocalization> {
    const table = new AppLocalization(locale);
    await table.load(loader);
    return table;
  }

  /** A loaded table stays for the life of the app. */
  shouldReload(): boolean {
    return false;
  }
}

export const LocalizationContext = createContext<LocalizationScope | null>(null);

/** Translator for views: the text of a key, the empty text when missing. */
export type Translate = (key: string) => string;

export function translatorOf(table: AppLocalization | undefined): Translate {
  return (key) => table?.translate(key) ?? '';
}

/** A view's translator from the scope above it. */
export function useT(): Translate {
  return translatorOf(AppLocalization.of(useContext(LocalizationContext)));
}
