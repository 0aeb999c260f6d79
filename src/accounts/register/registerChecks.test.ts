/*
 * Table tests for firstRegistrationProblem. The rows lay their overrides over a form that passes,
 * and rows with several faults at once pin which one is reported: empty fields, then short
 * passwords, then the phone, then the mismatch.
 */
import { type RegistrationForm, firstRegistrationProblem } from './registerChecks';

/**
 * Passes each check as it stands: both passwords have seven characters and the EG number has ten
 * digits. The overrides are spread last, so they win over these values.
 */
const form = (overrides: Partial<RegistrationForm> = {}): RegistrationForm => ({
  name: 'Sara',
  email: 'sara@example.com',
  password: 'secret1',
  confirmation: 'secret1',
  isoCode: 'EG',
  phoneDigits: '1001234567',
  ...overrides,
});

describe('registration checks, in their order', () => {
  // Taking the expected column's type from the function makes a misspelt problem name a type
  // error. In the row with three against eight characters only one password is under six, so the
  // length check lets the pair through to the mismatch.
  it.each<[string, Partial<RegistrationForm>, ReturnType<typeof firstRegistrationProblem>]>([
    ['a complete form passes', {}, undefined],
    ['an empty name', { name: '' }, 'empty'],
    [
      'an empty confirmation, before the short password',
      { confirmation: '', password: '12' },
      'empty',
    ],
    ['a blank name is not empty', { name: ' ' }, undefined],
    [
      'both passwords of five characters',
      { password: '12345', confirmation: '12345' },
      'shortPassword',
    ],
    [
      'short passwords before the phone',
      { password: '1', confirmation: '2', phoneDigits: '' },
      'shortPassword',
    ],
    ['three against eight characters', { password: 'abc', confirmation: 'abcdefgh' }, 'mismatch'],
    ['Egypt with 11 digits', { phoneDigits: '01001234567' }, 'phone'],
    ['Egypt never typed', { phoneDigits: '' }, 'phone'],
    ['the phone before the mismatch', { phoneDigits: '1', confirmation: 'secret2' }, 'phone'],
    ['another country with 11 digits', { isoCode: 'SA', phoneDigits: '01001234567' }, undefined],
    ['another country with no digits', { isoCode: 'SA', phoneDigits: '' }, undefined],
    ['six characters differing in the last', { confirmation: 'secret2' }, 'mismatch'],
    ['a trailing blank is a difference', { confirmation: 'secret1 ' }, 'mismatch'],
  ])('%s', (_name, overrides, expected) => {
    expect(firstRegistrationProblem(form(overrides))).toBe(expected);
  });
});
