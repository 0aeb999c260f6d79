/*
 * Pins the password rules that run before anything is sent: first the check of a single field,
 * then the order in which the whole form is judged. Both functions are pure, so each row is just
 * input and expected result.
 */
import { checkPasswordField, passwordChangeStep } from './passwordChange';

describe('checkPasswordField', () => {
  // Five characters are short and six pass. Six blanks pass too, because the text is measured
  // without trimming.
  it.each([
    ['', 'required'],
    ['a', 'short'],
    ['12345', 'short'],
    ['123456', null],
    ['      ', null],
  ])('%j gives %s', (text, problem) => {
    expect(checkPasswordField(text)).toBe(problem);
  });
});

describe('passwordChangeStep', () => {
  // The first two rows fix the precedence: a differing pair returns before any field is checked,
  // so the empty old password goes unreported. One trailing blank is enough to differ.
  it.each([
    [
      'differing new passwords win over an empty old one',
      { oldPassword: '', password: 'abcdef', confirmation: 'abcdeg' },
      { kind: 'mismatch' },
    ],
    [
      'the pair is compared exactly',
      { oldPassword: 'oldpass', password: 'abcdef', confirmation: 'abcdef ' },
      { kind: 'mismatch' },
    ],
    [
      'a 5-character old password with matching new ones of 6',
      { oldPassword: '12345', password: 'abcdef', confirmation: 'abcdef' },
      { kind: 'invalid', problems: { oldPassword: 'short', password: null, confirmation: null } },
    ],
    [
      'all three empty',
      { oldPassword: '', password: '', confirmation: '' },
      {
        kind: 'invalid',
        problems: { oldPassword: 'required', password: 'required', confirmation: 'required' },
      },
    ],
    [
      'matching short new passwords',
      { oldPassword: 'oldpass', password: 'abc', confirmation: 'abc' },
      {
        kind: 'invalid',
        problems: { oldPassword: null, password: 'short', confirmation: 'short' },
      },
    ],
    [
      'everything in order',
      { oldPassword: 'oldpass', password: 'abcdef', confirmation: 'abcdef' },
      { kind: 'send' },
    ],
  ])('%s', (_name, form, step) => {
    expect(passwordChangeStep(form)).toEqual(step);
  });
});
