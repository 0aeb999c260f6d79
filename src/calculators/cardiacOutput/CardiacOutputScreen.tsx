import { formatResult } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration } from '../pattern/types';
import { type CardiacOutputField, calculateCardiacOutput } from './calc';

const contentUnit = 'mL O\u2082 /mL \n blood';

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
  // No unit: the value is followed by a single blank.
  resultText: (output) => `Result : ${formatResult(output)} `,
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
      ],
    },
  ],
};

export function CardiacOutputScreen() {
  return <CalculatorScreen declaration={declaration} />;
}
