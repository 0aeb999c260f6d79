/*
 * Pins the pure phone functions with tables of input and expected output, without drawing the
 * input component. The cases follow a number from raw text, through its country and digits, to the
 * international form that is reported or stored, and end with the country list and its filter.
 */
import {
  countries,
  digitsOnly,
  filterCountries,
  flagOf,
  internationalPhoneText,
  phoneRecord,
  readPhoneText,
} from './phoneNumber';

describe('phone numbers', () => {
  // A number invalid for the chosen country falls back to dial code plus digits: "1" in Germany
  // gives "+491". The valid Egyptian number loses its national 0, which plain joining would keep
  // as "+2001001234567".
  it.each<[string, string, string, string, string]>([
    ['a valid Egyptian mobile', 'EG', '1001234567', '+20', '+201001234567'],
    ['the same with its national 0', 'EG', '01001234567', '+20', '+201001234567'],
    ['too short for Egypt', 'EG', '10012', '+20', '+2010012'],
    ['no digits', 'EG', '', '+20', '+20'],
    ['a valid Saudi mobile', 'SA', '501234567', '+966', '+966501234567'],
    ['a US number chosen as Canada', 'CA', '2025550123', '+1', '+12025550123'],
    ['an invalid German number', 'DE', '1', '+49', '+491'],
  ])('%s', (_name, isoCode, digits, dialCode, phoneNumber) => {
    expect(phoneRecord(isoCode, digits)).toEqual({ isoCode, dialCode, phoneNumber });
  });

  // The limit counts digits, not characters: the fourth text is 20 characters long but holds
  // exactly fifteen digits, so none is cut.
  it.each([
    ['digits stay', '0100', '0100'],
    ['everything else goes', '+20 (100) 12-3', '20100123'],
    ['at most fifteen', '1234567890123456789', '123456789012345'],
    ['fifteen counted after the blanks are gone', '+20 100 123 4567 890', '201001234567890'],
    ['Arabic-Indic digits', '٠١٠٠', '0100'],
    ['Eastern Arabic-Indic digits', '۰۱۰۰', '0100'],
  ])('%s', (_name, typed, expected) => {
    expect(digitsOnly(typed)).toBe(expected);
  });

  // Calling codes are tried at one, two, then three digits: "+966" fails on 9 and 96, then finds
  // SA. "+999 12" matches none, so the current country stays and every digit is kept.
  it.each([
    ['national digits stay in the country', '1001234567', 'EG', 'EG', '1001234567'],
    ['a national 0 stays as typed', '01001234567', 'EG', 'EG', '01001234567'],
    ['a pasted international number', '+20 100 123 4567', 'EG', 'EG', '1001234567'],
    ['an international number chooses its country', '+966 50 123 4567', 'EG', 'SA', '501234567'],
    ['the 00 prefix', '00966501234567', 'EG', 'SA', '501234567'],
    ['a 0 after the dial code stays while typing', '+200100', 'EG', 'EG', '0100'],
    ['a shared code keeps the current country', '+1 613 555 0123', 'CA', 'CA', '6135550123'],
    ['a shared code gives its main country', '+1 202 555 0123', 'EG', 'US', '2025550123'],
    ['a paste over digits already there', '12+20 100 123 4567', 'EG', 'EG', '1001234567'],
    ['Arabic digits and the plus', '+٢٠١٠٠١٢٣٤٥٦٧', 'SA', 'EG', '1001234567'],
    ['a dial code alone', '+966', 'EG', 'SA', ''],
    ['no known calling code', '+999 12', 'EG', 'EG', '99912'],
  ])('reads %s', (_name, text, current, isoCode, digits) => {
    expect(readPhoneText(text, current)).toEqual({ isoCode, digits });
  });

  // "+02" has the shape of a dial code, but no country owns 02, so the phone comes back untouched.
  it.each([
    ['national digits get the dial code', '1001234567', '+20', '+201001234567'],
    ['an international number stays', '+966501234567', '+20', '+966501234567'],
    ['no digits: the dial code alone names the country', '', '+966', '+966'],
    ['a dial code that is no country', '1001234567', '+02', '1001234567'],
  ])('%s', (_name, phone, dialCode, expected) => {
    expect(internationalPhoneText(phone, dialCode)).toBe(expected);
  });

  it('lists every country once with its flag and dial code', () => {
    const egypt = countries.find((country) => country.isoCode === 'EG');
    expect(egypt).toEqual({ isoCode: 'EG', dialCode: '+20', flag: '🇪🇬' });
    // A set drops repeats, so the sizes agree only when no ISO code occurs twice.
    expect(new Set(countries.map((country) => country.isoCode)).size).toBe(countries.length);
    expect(flagOf('sa')).toBe('🇸🇦');
  });

  // "966" is searched as "+966", so it matches from the start of a dial code. "egy" is found only
  // through the English name, which needs an engine with region names.
  it.each([
    ['a name', 'egy', 'EG'],
    ['a dial code without +', '966', 'SA'],
    ['an ISO code', 'jo', 'JO'],
  ])('finds countries by %s', (_name, filter, isoCode) => {
    expect(filterCountries(filter, 'en').map((country) => country.isoCode)).toContain(isoCode);
  });
});
