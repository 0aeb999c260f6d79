import { countries, digitsOnly, filterCountries, flagOf, phoneRecord } from './phoneNumber';

describe('phone numbers', () => {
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

  it.each([
    ['digits stay', '0100', '0100'],
    ['everything else goes', '+20 (100) 12-3', '20100123'],
    ['at most fifteen', '1234567890123456789', '123456789012345'],
    ['Arabic-Indic digits are not typed digits', '٠١٢', ''],
  ])('%s', (_name, typed, expected) => {
    expect(digitsOnly(typed)).toBe(expected);
  });

  it('lists every country once with its flag and dial code', () => {
    const egypt = countries.find((country) => country.isoCode === 'EG');
    expect(egypt).toEqual({ isoCode: 'EG', dialCode: '+20', flag: '🇪🇬' });
    expect(new Set(countries.map((country) => country.isoCode)).size).toBe(countries.length);
    expect(flagOf('sa')).toBe('🇸🇦');
  });

  it.each([
    ['a name', 'egy', 'EG'],
    ['a dial code without +', '966', 'SA'],
    ['an ISO code', 'jo', 'JO'],
  ])('finds countries by %s', (_name, filter, isoCode) => {
    expect(filterCountries(filter, 'en').map((country) => country.isoCode)).toContain(isoCode);
  });
});
