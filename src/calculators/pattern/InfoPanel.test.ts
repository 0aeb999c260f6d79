/*
 * Runs a table of info elements through `infoTexts` and compares the returned arrays, in which
 * each entry becomes one text in the panel.
 */
import { infoTexts } from './InfoPanel';
import type { InfoElement } from './types';

describe('infoTexts', () => {
  // The first column only names the test through `%s`. The number shown is the index plus 1, so
  // the ten-item row runs from "1- item 0" to "10- item 9".
  it.each<[string, InfoElement, string[]]>([
    ['paragraph', { kind: 'paragraph', text: 'Normal range 8-12' }, ['Normal range 8-12']],
    [
      'paragraph followed by an empty line',
      { kind: 'paragraph', text: 'A tool.', emptyLineAfter: true },
      ['A tool.\n'],
    ],
    ['sub-heading', { kind: 'subHeading', text: 'Oliguria', size: 15 }, ['Oliguria']],
    [
      'numbered items keep their trailing blanks',
      { kind: 'numbered', items: ['Severe: GCS 8 or less ', 'Moderate: GCS 9-12 '] },
      ['1- Severe: GCS 8 or less ', '2- Moderate: GCS 9-12 '],
    ],
    [
      'numbering reaches two digits',
      { kind: 'numbered', items: Array.from({ length: 10 }, (_, i) => `item ${i}`) },
      Array.from({ length: 10 }, (_, i) => `${i + 1}- item ${i}`),
    ],
    ['bullet and tab', { kind: 'bullets', items: ['Height'] }, ['•\tHeight']],
    [
      'bullets ending with a line break',
      { kind: 'bullets', items: ['One', 'Two'], lineBreakAfter: true },
      ['•\tOne\n', '•\tTwo\n'],
    ],
    [
      'star items',
      { kind: 'bullets', items: ['Renal failure'], marker: 'star' },
      ['* Renal failure'],
    ],
  ])('%s', (_name, element, expected) => {
    // Whole strings are compared, so a lost trailing blank, tab or line break fails the row, as
    // does a changed order.
    expect(infoTexts(element)).toEqual(expected);
  });
});
