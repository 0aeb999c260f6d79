/*
 * Pins down, as tables of input and expected result, which addresses the app's web views may show
 * and which page messages count as console lines.
 */
import { isWebPageAddress, readConsoleLine } from './webPageRules';

describe('web page rules', () => {
  // The last two rows have no scheme, so `new URL` throws and the answer is false.
  it.each([
    ['http://127.0.0.1:8080/blog/ar/3', true],
    ['https://example.com/page', true],
    ['file:///data/secret.txt', false],
    ['javascript:alert(1)', false],
    ['fb://profile/1', false],
    ['/blog/pages/x', false],
    ['', false],
  ])('%s is shown: %s', (address, expected) => {
    expect(isWebPageAddress(address)).toBe(expected);
  });

  // `[1,2]` parses to an object, but has no `kind`.
  it.each([
    [
      'a console line',
      '{"kind":"console","level":"warn","text":"slow"}',
      { kind: 'console', level: 'warn', text: 'slow' },
    ],
    ['another message of the page', '{"kind":"other","level":"log","text":"x"}', undefined],
    ['a line without text', '{"kind":"console","level":"log"}', undefined],
    ['plain text', 'hello', undefined],
    ['a JSON list', '[1,2]', undefined],
  ])('reads %s', (_name, data, expected) => {
    expect(readConsoleLine(data)).toEqual(expected);
  });
});
