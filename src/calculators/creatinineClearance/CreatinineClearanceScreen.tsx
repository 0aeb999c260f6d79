/*
 * Declares the creatinine clearance form and hands it to the shared calculator screen. The
 * declaration ties the fields to `calculateCreatinineClearance`, whose result `resultText` turns
 * into the line shown. Field ids, option order and the gender labels must agree with what that
 * calculation reads.
 */
import { formatResult } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration, NumberFieldDecl } from '../pattern/types';
import {
  type CreatinineClearanceField,
  type CreatinineClearanceOption,
  SOURCE,
  calculateCreatinineClearance,
} from './calc';

// This screen's own fields: 200 wide with the hint "0".
const field = (
  id: CreatinineClearanceField,
  label: string,
  unit: NumberFieldDecl<CreatinineClearanceField, CreatinineClearanceOption>['unit'],
): NumberFieldDecl<CreatinineClearanceField, CreatinineClearanceOption> => ({
  kind: 'number',
  id,
  label,
  hint: '0',
  width: 200,
  unit,
});

/**
 * The calculation compares the gender text with exactly 'Male' and 'Female', so a changed label
 * would make the input unreadable. The creatinine unit is taken by position instead: index 0 is
 * mg/dL and index 1 is µmol/L. Swapping those two options would put the clearance off by a factor
 * of 88.4.
 */
const declaration: CalculatorDeclaration<
  number,
  CreatinineClearanceField,
  CreatinineClearanceOption
> = {
  title: 'Creatinine Clearance',
  fields: [
    {
      kind: 'option',
      id: 'gender',
      label: 'Gender',
      hint: '0',
      width: 'full',
      options: [{ label: 'Male' }, { label: 'Female' }],
    },
    field('age', 'Age', 'Years'),
    field('weight', 'Weight', 'kg'),
    // mg/dL for the formula as published; µmol/L as many laboratories report it.
    field('creatinine', 'Creatinine', {
      kind: 'option',
      id: 'creatinineUnit',
      width: 100,
      options: [{ label: 'mg/dL' }, { label: '\u00B5mol/L' }],
    }),
  ],
  initialResult: 0,
  // 50 years, 80 kg and 1.2 mg/dL give 83.33, shown as "Result : 83.3 mL/min". A creatinine of 0
  // can show as Infinity.
  resultText: (clearance) => `Result : ${formatResult(clearance)} mL/min`,
  calculate: calculateCreatinineClearance,
  info: [
    {
      heading: 'What is Creatinine Clearance',
      elements: [
        {
          kind: 'paragraph',
          emptyLineAfter: true,
          text: 'Creatinine Clearance is the volume of blood plasma that is cleared of creatinine per unit time',
        },
        { kind: 'paragraph', text: 'Normal Range: 90-130 mL/min' },
      ],
    },
  ],
  source: SOURCE,
};

export function CreatinineClearanceScreen() {
  return <CalculatorScreen declaration={declaration} />;
}
