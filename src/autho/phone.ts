import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/max';

/** The phone field's reading of what was typed for the chosen country. */
export interface PhoneReading {
  /** E.164 when valid; else the dialling code followed by the typed digits and plus signs. */
  value: string;
  valid: boolean;
}

/** Checks a typed number against a country (validity for the region) and normalises it. */
export function readPhone(text: string, country: string): PhoneReading {
  const region = country as CountryCode;
  const parsed = text.trim() ? parsePhoneNumberFromString(text, region) : undefined;
  if (parsed?.isValid() && parsed.country === region) return { value: parsed.number, valid: true };
  return { value: `+${dialCode(country)}${text.replace(/[^\d+]/g, '')}`, valid: false };
}

export function dialCode(country: string): string {
  try {
    return getCountryCallingCode(country as CountryCode);
  } catch {
    return '';
  }
}

/** The flag of a two-letter region, as regional-indicator symbols. */
export function flagOf(country: string): string {
  return String.fromCodePoint(...[...country.toUpperCase()].map((c) => 0x1f1a5 + c.charCodeAt(0)));
}

/** Every region the phone library knows, with its name in the given language, sorted by name. */
export function countryList(language: string): Array<{ code: string; name: string; dial: string }> {
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames([language, 'en'], { type: 'region' });
  } catch {
    names = undefined;
  }
  return getCountries()
    .map((code) => ({ code, name: names?.of(code) ?? code, dial: getCountryCallingCode(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
}
