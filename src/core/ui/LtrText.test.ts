/*
 * Runs `runOf` over Latin, Arabic, mixed, digit-only and empty texts.
 */
import { englishRun, runOf } from './LtrText';

describe('the language of a text a user typed', () => {
  it.each([
    ['a Latin name', 'Journey Nurse', true],
    ['an address', 'nurse@example.com', true],
    ['an Arabic name', 'نور الهدى', false],
    ['a name in both scripts', 'Nour نور', false],
    ['digits only', '0100 123 4567', false],
    ['nothing', '', false],
  ])('%s is an English run: %s', (_case, text, english) => {
    // Compares with the exported `englishRun`, so the expectation holds whichever platform's props
    // it carries.
    expect(runOf(text)).toEqual(english ? englishRun : {});
  });
});
