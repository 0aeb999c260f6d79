/*
 * Describes the water deficit calculator as data for the shared calculator screen. Weight, two
 * sodium values and three choices go to calculateWaterDeficit, and the litres it returns are
 * formatted by resultText.
 */
import { formatResult } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration } from '../pattern/types';
import {
  type WaterDeficitField,
  type WaterDeficitOption,
  SOURCE,
  calculateWaterDeficit,
} from './calc';

/**
 * The line break puts the second unit below the first. Both give the same number, as a sodium ion
 * carries a single charge.
 */
const sodiumUnit = 'mEq/L \n (mmol/L)';

/**
 * The options for weight unit, gender and age group must keep the order of weightDrop, genderDrop
 * and ageDrop, since only their index reaches the calculation. Age index 2, for example, is
 * Elderly here and 'e' there.
 */
const declaration: CalculatorDeclaration<number, WaterDeficitField, WaterDeficitOption> = {
  title: 'Water Deficit',
  fields: [
    {
      kind: 'number',
      id: 'weight',
      label: 'Weight',
      hint: '0.0',
      unit: {
        kind: 'option',
        id: 'weightUnit',
        width: 100,
        hint: '0.0',
        options: [
          { label: 'KiloGram(kg)', fieldText: 'kg' },
          { label: 'Gram(gr)', fieldText: 'gr' },
        ],
      },
    },
    {
      kind: 'option',
      id: 'gender',
      label: 'Gender',
      width: 'full',
      gapBefore: true,
      options: [{ label: 'Male' }, { label: 'Female' }],
    },
    {
      kind: 'option',
      id: 'ageGroup',
      label: 'Age group',
      width: 'full',
      gapBefore: true,
      options: [{ label: 'Child' }, { label: 'Adult' }, { label: 'Elderly' }],
    },
    { kind: 'number', id: 'measured', label: 'Measured Na', hint: '0.0', unit: sodiumUnit },
    { kind: 'number', id: 'target', label: 'Target Na', initialText: '140', unit: sodiumUnit },
  ],
  initialResult: 0,
  // A measured sodium below the target gives a negative number, shown with its minus sign.
  resultText: (litres) => `Result : ${formatResult(litres)} L `,
  calculate: calculateWaterDeficit,
  info: [
    {
      heading: 'What is Water Deficit',
      elements: [
        {
          kind: 'paragraph',
          emptyLineAfter: true,
          text: 'The Free water deficit is the amount of free water required to return serum sodium to normal in hypernatremia',
        },
      ],
    },
  ],
  source: SOURCE,
};

export function WaterDeficit() {
  return <CalculatorScreen declaration={declaration} />;
}
