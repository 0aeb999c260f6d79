/*
 * Declares the anion gap calculator as data and leaves the drawing to CalculatorScreen. The field
 * ids tie the inputs to calculateAnionGap, which takes the typed texts by those ids and returns
 * either a refusal or the gap, and resultText turns a gap into the line to show.
 */
import { formatResult } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration, NumberFieldDecl } from '../pattern/types';
import { type AnionGapField, SOURCE, calculateAnionGap } from './calc';

// This screen's own fields: 200 wide with the hint "0.0".
const field = (id: AnionGapField, label: string): NumberFieldDecl<AnionGapField, never> => ({
  kind: 'number',
  id,
  label,
  hint: '0.0',
  width: 200,
  unit: 'mmol/L',
});

/**
 * Inputs are matched by id, not by position, so reordering the fields does not change the sum.
 */
const declaration: CalculatorDeclaration<number, AnionGapField> = {
  title: 'Anion Gap',
  fields: [
    field('sodium', 'Sodium (Na)'),
    field('potassium', 'Potassium (K)'),
    field('chloride', 'Chloride (CI)'),
    field('bicarbonate', 'Bicarbonate (Hco3)'),
  ],
  initialResult: 0,
  // For 140, 4, 104 and 24 the gap is 140 + 4 - 104 - 24 = 16, which formatResult writes as
  // "16.0".
  resultText: (gap) => `Result : ${formatResult(gap)} mmoI/L`,
  calculate: calculateAnionGap,
  info: [
    {
      heading: 'What is the blood anion gap analysis?',
      elements: [
        {
          kind: 'paragraph',
          emptyLineAfter: true,
          text: 'Measured difference between positively charged ions (cations) and negatively charged ions (anions) in blood serum Used to identify the type of metabolic acidosis: if the gap is greater than normal, high-anion-gap metabolic acidosis is present',
        },
        {
          kind: 'paragraph',
          text: 'Normal range: 12\u221216 mmol/L (this formula includes potassium)',
        },
      ],
    },
    {
      heading: 'High-anion-gap metabolic acidosis causes',
      elements: [
        {
          kind: 'bullets',
          marker: 'star',
          items: [
            'Lactic acidosis',
            'Ketoaciosis (diabetic, alcoholic, starvation)',
            'Toxins (ethlyene glycol, methanol, salicylates)',
            'Renal failure (acute and chronic)',
          ],
        },
      ],
    },
  ],
  source: SOURCE,
};

/**
 * The screen table finds this component by the string 'AnionGapScreen', so a rename has to be made
 * there too or loading throws.
 */
export function AnionGapScreen() {
  return <CalculatorScreen declaration={declaration} />;
}
