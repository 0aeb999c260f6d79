// The library's core takes its metadata from the caller: the smallest set that still holds each
// country's number rules, and nothing of the library that the phone field does not call.
import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.min.json';

import { digitsOf, normaliseDigits } from '../digits';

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
  return `+${getCountryCallingCode(isoCode as CountryCode, metadata)}`;
}

export const countries: readonly Country[] = getCountries(metadata).map((isoCode) => ({
  isoCode,
  dialCode: dialCodeOf(isoCode),
  flag: flagOf(isoCode),
}));

export function isKnownCountry(isoCode: string): boolean {
  return countries.some((country) => country.isoCode === isoCode);
}

/**
 * Keeps the digits of a typed or pasted text (Arabic keyboards' digits read as 0-9), at most
 * fifteen. The limit comes after the other characters are gone, so "+20 100 123 4567" keeps
 * all its digits.
 */
export function digitsOnly(text: string): string {
  return digitsOf(text).slice(0, MAX_PHONE_DIGITS);
}

/** A phone text read as its country and the digits that follow the dial code. */
export interface PhoneText {
  readonly isoCode: string;
  readonly digits: string;
}

/** The country of a calling code: the current one when it shares the code, else the main one. */
function countryOfCallingCode(code: string, current: string): string | undefined {
  const owners: readonly string[] = (metadata.country_calling_codes[code] ?? []).filter(
    isKnownCountry,
  );
  if (owners.length === 0) return undefined;
  return owners.includes(current) ? current : owners[0];
}

/**
 * What a typed, pasted or stored phone text stands for. A text in the international form ("+"
 * or "00" first, as numbers are pasted from contacts and stored by the backend) names its own
 * country by its calling code, and the digits after the code are kept as they are (a national
 * 0 typed after it stays until the number is complete). Any other text is national digits of
 * the current country.
 */
export function readPhoneText(text: string, isoCode: string): PhoneText {
  let normalised = normaliseDigits(text).trim();
  // A number pasted into a field that held digits already: the paste is what was meant.
  const plus = normalised.lastIndexOf('+');
  if (plus > 0) normalised = normalised.slice(plus);
  const prefix = /^(\+|00)/.exec(normalised)?.[0];
  const digits = digitsOf(normalised);
  if (prefix === undefined) return { isoCode, digits: digits.slice(0, MAX_PHONE_DIGITS) };
  const international = digitsOf(normalised.slice(prefix.length));
  // Calling codes are prefix-free: at most one of the first three prefixes is one.
  for (let length = 1; length <= 3 && length <= international.length; length++) {
    const country = countryOfCallingCode(international.slice(0, length), isoCode);
    if (country) {
      return { isoCode: country, digits: international.slice(length, length + MAX_PHONE_DIGITS) };
    }
  }
  return { isoCode, digits: international.slice(0, MAX_PHONE_DIGITS) };
}

/**
 * The international text of a phone number kept as national digits beside its dial code, as
 * older profiles are; a number already international, or a dial code that is no country's
 * (the "+02" of a profile not yet fetched), is left as it is.
 */
export function internationalPhoneText(phone: string, dialCode: string): string {
  if (normaliseDigits(phone).trim().startsWith('+')) return phone;
  const code = /^\+(\d{1,3})$/.exec(dialCode)?.[1];
  if (code === undefined || !metadata.country_calling_codes[code]?.some(isKnownCountry)) {
    return phone;
  }
  return `+${code}${digitsOnly(phone)}`;
}

export function phoneRecord(isoCode: string, digits: string): PhoneNumberRecord {
  const dialCode = dialCodeOf(isoCode);
  const parsed = digits
    ? parsePhoneNumberFromString(digits, { defaultCountry: isoCode as CountryCode }, metadata)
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
