import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';

/**
 * The pure side of the phone input: countries with flag and dial code, what may be typed, and the
 * number the input reports. `PhoneInput` is the component over it.
 */

export const MAX_PHONE_DIGITS = 15;
export const DEFAULT_COUNTRY = 'EG';

/** What the phone input reports on every change. */
export interface PhoneNumberRecord {
  /** ISO 3166 code of the chosen country, e.g. "EG". */
  readonly isoCode: string;
  /** "+" and the country's calling code, e.g. "+20"; absent until the input reports. */
  readonly dialCode?: string;
  /** The international form when valid for the country, else the dial code and the digits. */
  readonly phoneNumber?: string;
}

export interface Country {
  readonly isoCode: string;
  readonly dialCode: string;
  readonly flag: string;
}

/** The flag emoji of an ISO code: two regional-indicator letters. */
export function flagOf(isoCode: string): string {
  return [...isoCode.toUpperCase()]
    .map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65))
    .join('');
}

export function dialCodeOf(isoCode: string): string {
  return `+${getCountryCallingCode(isoCode as CountryCode)}`;
}

export const countries: readonly Country[] = getCountries().map((isoCode) => ({
  isoCode,
  dialCode: dialCodeOf(isoCode),
  flag: flagOf(isoCode),
}));

export function isKnownCountry(isoCode: string): boolean {
  return countries.some((country) => country.isoCode === isoCode);
}

/** Keeps the digits of a typed or pasted text, at most fifteen. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_PHONE_DIGITS);
}

export function phoneRecord(isoCode: string, digits: string): PhoneNumberRecord {
  const dialCode = dialCodeOf(isoCode);
  const parsed = digits
    ? parsePhoneNumberFromString(digits, { defaultCountry: isoCode as CountryCode })
    : undefined;
  const valid = parsed !== undefined && parsed.country === isoCode && parsed.isValid();
  return { isoCode, dialCode, phoneNumber: valid ? parsed.number : dialCode + digits };
}

/** The country's name in the given language, where the platform knows it. */
export function countryName(isoCode: string, language: 'en' | 'ar'): string {
  try {
    let names = regionNames.get(language);
    if (!names) {
      names = new Intl.DisplayNames([language], { type: 'region' });
      regionNames.set(language, names);
    }
    return names.of(isoCode) ?? isoCode;
  } catch {
    // Some engines have no region names: the ISO code still tells the country.
    return isoCode;
  }
}

const regionNames = new Map<string, Intl.DisplayNames>();

/** Countries whose name, ISO code or dial code matches the typed filter. */
export function filterCountries(filter: string, language: 'en' | 'ar'): readonly Country[] {
  const wanted = filter.trim().toLowerCase();
  if (!wanted) return countries;
  return countries.filter(
    (country) =>
      country.isoCode.toLowerCase().includes(wanted) ||
      country.dialCode.includes(wanted.replace(/^\+?/, '+')) ||
      countryName(country.isoCode, language).toLowerCase().includes(wanted),
  );
}
