/*
 * Declares the Fick cardiac output form: oxygen uptake and the arterial and venous oxygen contents
 * go in, a flow in mL/min comes out. The arithmetic is left to `calculateCardiacOutput`, while
 * this module fixes the units the user is told to type. Those units matter most here, because
 * contents entered per dL would be a hundred times too large.
 */
import { formatResult } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration } from '../pattern/types';
import { type CardiacOutputField, SOURCE, calculateCardiacOutput } from './calc';

// Per mL of blood, not per dL as many blood gas reports give it.
const contentUnit = 'mL O\u2082/mL';

/**
 * By the Fick relation, flow is uptake divided by the content difference: 250 mL/min with contents
 * of 0.20 and 0.15 gives 250 / 0.05 = 5000 mL/min. Both content fields share one unit constant, so
 * their labels cannot drift apart.
 */
const declaration: CalculatorDeclaration<number, CardiacOutputField> = {
  title: 'Cardiac Output (Fick)',
  fields: [
    {
      kind: 'number',
      id: 'uptake',
      label: 'O\u2082 Uptake / Consumption',
      hint: '0.0',
      unit: 'mL/min',
    },
    {
      kind: 'number',
      id: 'arterial',
      label: 'Arterial O\u2082',
      hint: '0.0',
      unit: contentUnit,
      gapBefore: true,
    },
    {
      kind: 'number',
      id: 'venous',
      label: 'Venous O\u2082',
      hint: '0.0',
      unit: contentUnit,
      gapBefore: true,
    },
  ],
  initialResult: 0,
  // The unit of VO2: the contents are per mL, so their difference carries no unit of its own.
  resultText: (output) => `Result : ${formatResult(output)} mL/min`,
  calculate: calculateCardiacOutput,
  info: [
    {
      heading: 'What is Cardiac output',
      elements: [
        {
          kind: 'paragraph',
          emptyLineAfter: true,
          text: 'The Fick principle, as applied to cardiac output, relies on the recognition that the total uptake of oxygen by the peripheral tissues is equal to the product of the blood flow to the peripheral tissues and the arterial-venous oxygen concentration difference.',
        },
        {
          kind: 'numbered',
          items: [
            'VO2: oxygen uptake/consumption (mL/min)',
            'Ca: arterial oxygen content (mL O2/mL blood)',
            'Cv: venous oxygen content (mL O2/mL blood)',
          ],
        },
        {
          kind: 'paragraph',
          text: 'Ca and Cv are in mL O2 per mL of blood: 20 mL/dL is 0.20 mL/mL',
        },
      ],
    },
  ],
  source: SOURCE,
};

/**
 * Holds no state of its own; the constant declaration is all it hands on.
 */
export function CardiacOutputScreen() {
  return <CalculatorScreen declaration={declaration} />;
}
