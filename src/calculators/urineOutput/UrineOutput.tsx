/*
 * Describes the urine output calculator as data and hands it to the shared calculator screen.
 * Three number fields, each with a unit option beside it, supply the texts and choice indexes that
 * calculateUrineOutput reads. Its numeric rate comes back through resultText, which turns it into
 * the line shown. The remaining entries are the information text and the source.
 */
import { formatResult } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration, NumberFieldDecl, OptionDecl } from '../pattern/types';
import {
  type UrineOutputField,
  type UrineOutputOption,
  SOURCE,
  calculateUrineOutput,
} from './calc';

// This screen's own fields: 120 wide with the hint "0.0", a unit option field beside each.
const field = (
  id: UrineOutputField,
  label: string,
  unitId: UrineOutputOption,
  options: readonly OptionDecl[],
  gapBefore = false,
): NumberFieldDecl<UrineOutputField, UrineOutputOption> => ({
  kind: 'number',
  id,
  label,
  hint: '0.0',
  width: 120,
  gapBefore,
  unit: { kind: 'option', id: unitId, options },
});

/**
 * The order of each option list is part of the calculation: calculateUrineOutput receives an index
 * and looks it up in weightDrop, urinOut or collTime. Index 1 of the weight options is grams,
 * shown as "gr" but computed as 'g'. Reordering a list here without its array there would apply
 * the wrong conversion, with no type error to reveal it.
 */
const declaration: CalculatorDeclaration<number, UrineOutputField, UrineOutputOption> = {
  title: 'Urine Output',
  fields: [
    field('weight', 'Weight', 'weightUnit', [
      { label: 'KiloGram(kg)', fieldText: 'kg' },
      { label: 'Gram(gr)', fieldText: 'gr' },
    ]),
    field(
      'volume',
      'Urine output',
      'volumeUnit',
      [
        { label: 'Liter(L)', fieldText: 'l' },
        { label: 'mLiter', fieldText: 'ml' },
      ],
      true,
    ),
    field(
      'time',
      'Collection Time',
      'timeUnit',
      [
        { label: 'Hour(hr)', fieldText: 'h' },
        { label: 'Minutes(min)', fieldText: 'm' },
      ],
      true,
    ),
  ],
  initialResult: 0,
  // 1.4 L over 24 hours at 70 kg is 1400 / 70 / 24 = 0.833..., which reads "Result : 0.8 (ml/kg/h)
  // ". A zero weight or time is not stopped before this point, so the text can also contain
  // Infinity or NaN.
  resultText: (rate) => `Result : ${formatResult(rate)} (ml/kg/h) `,
  calculate: calculateUrineOutput,
  info: [
    {
      heading: 'What is Urine output',
      elements: [
        { kind: 'subHeading', size: 15, text: 'Normal urine output' },
        {
          kind: 'paragraph',
          emptyLineAfter: true,
          text: '0.5 to 1.5 cc/kg/hour\nThe normal range for 24-hour urine volume is 800 to 2000 milliliters per day (with a normal fluid intake of about 2 liters per day). ',
        },
        {
          kind: 'bullets',
          items: [
            'Oliguria is urine output < 500 mL in 24 h (0.5 mL/kg/h) in an adult.',
            'Oliguria is urine output < 1 L in 24 h (1 mL/kg/h) in a child.',
          ],
        },
        { kind: 'paragraph', text: 'A patient should be urinating at least every 6 hours.' },
        { kind: 'subHeading', size: 15, text: 'Oliguria' },
        { kind: 'paragraph', text: 'Decreased urine output < 300cc/m2/24 hours ' },
        { kind: 'paragraph', text: '< 0.5 cc/kg/hour in children' },
        { kind: 'paragraph', text: '< 1.0 cc/kg/hour in infants' },
        { kind: 'paragraph', text: 'Usually < 500 cc/day in adults' },
        { kind: 'subHeading', size: 15, text: 'Anuria' },
        { kind: 'paragraph', text: 'No or minimal urine output' },
        { kind: 'paragraph', text: 'Usually < 100 mL/day in adults' },
        { kind: 'subHeading', size: 15, text: 'Urination' },
        {
          kind: 'paragraph',
          text: 'An excessive volume of urination for an adult is more than 2.5 liters',
        },
        { kind: 'subHeading', size: 13, text: 'Some common causes of Urination are:' },
        {
          kind: 'bullets',
          items: ['Diabetes insipidus', 'Diabetes mellitus', 'Drinking excessive amounts of water'],
        },
      ],
    },
  ],
  source: SOURCE,
};

/**
 * The declaration is a module constant, so each render passes the same object.
 */
export function UrineOutput() {
  return <CalculatorScreen declaration={declaration} />;
}
