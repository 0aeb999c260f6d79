/*
 * Declares the basal energy form: gender, age, height and weight with selectable units, a stress
 * factor and an activity factor. Typed numbers reach `calculateBasalEnergy` as texts and
 * selections as row indexes, so the rows of each option list must keep the order of the matching
 * array in the calculation module. The labels themselves never enter the calculation.
 */
import { formatResult } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration } from '../pattern/types';
import {
  type BasalEnergyField,
  type BasalEnergyOption,
  SOURCE,
  calculateBasalEnergy,
} from './calc';

// Dialog rows in the order of `stressFactor`; only "post-op" writes a different field text.
const stressOptions = [
  { label: 'None' },
  { label: 'Infection (Mild)' },
  { label: 'Infection (Moderate)' },
  { label: 'Infection (Severe)' },
  { label: 'Infection (Peritonitis)' },
  { label: 'Operation (Minor)' },
  { label: 'Operation (Major)' },
  { label: 'post-op', fieldText: 'Post-op' },
  { label: 'Burns (<20%)' },
  { label: 'Burns (20-40%)' },
  { label: 'Burns (>40%)' },
  { label: 'Trauma (Multiple)' },
  { label: 'Trauma (Blunt)' },
  { label: 'Trauma (Skeletal)' },
  { label: 'Trauma (Long bone fracture)' },
  { label: 'Cancer' },
];

/**
 * Each unit is an option field nested in its number field, with an id of its own, so it arrives
 * among the choices. Row 0 is metres and kilograms, the same units the opening texts name, so the
 * form is consistent before a unit is chosen. For stress, row 10, 'Burns (>40%)', selects 'eleven'
 * and adds 1 to the activity factor.
 */
const declaration: CalculatorDeclaration<number, BasalEnergyField, BasalEnergyOption> = {
  title: 'Basal Energy Expenditure',
  fields: [
    {
      kind: 'option',
      id: 'gender',
      label: 'Gender',
      width: 'wide',
      options: [{ label: 'Male' }, { label: 'Female' }],
    },
    { kind: 'number', id: 'age', label: 'Age', unit: 'Years' },
    {
      kind: 'number',
      id: 'height',
      label: 'Height',
      unit: {
        kind: 'option',
        id: 'heightUnit',
        // Opens as "Meters"; a choice writes "Metres" or "Centimetres".
        initialText: 'Meters',
        options: [{ label: 'Metres' }, { label: 'Centimetres' }],
      },
    },
    {
      kind: 'number',
      id: 'weight',
      label: 'Weight',
      unit: {
        kind: 'option',
        id: 'weightUnit',
        initialText: 'kiloGram',
        options: [{ label: 'KiloGram' }, { label: 'Gram' }],
      },
    },
    {
      kind: 'option',
      id: 'stress',
      label: 'Stress Factor',
      width: 'wide',
      dividers: 'after',
      listHeightFraction: 0.6,
      options: stressOptions,
    },
    {
      kind: 'option',
      id: 'activity',
      label: 'Activity Factor',
      width: 'wide',
      options: [{ label: 'Bedrest' }, { label: 'Ambulating' }],
    },
  ],
  initialResult: 0,
  // The calculation returns the unrounded energy and rounding happens only here: 993.558 is shown
  // as 993.6.
  resultText: (energy) => `Result : ${formatResult(energy)} (kcal/day)`,
  calculate: calculateBasalEnergy,
  info: [
    {
      heading: 'What is Basal Energy',
      elements: [
        { kind: 'subHeading', size: 13, text: 'What Is Basal Energy?' },
        {
          kind: 'paragraph',
          emptyLineAfter: true,
          text: 'Basal energy expenditure (BEE) is the amount of energy that should be sufficient to cover all movement and bodily processes necessary for an organism to survive for a day, given in kcal/day',
        },
        { kind: 'subHeading', size: 13, text: 'Basal Energy Expenditure' },
        {
          kind: 'paragraph',
          emptyLineAfter: true,
          text: 'Method to estimate an individual\u2019s basal metabolic rate using:',
        },
        { kind: 'bullets', items: ['Height', 'Weight', 'Age'] },
      ],
    },
  ],
  source: SOURCE,
};

/**
 * The declaration lives outside the component because no part of it depends on language or state.
 */
export function BasalEnergyExpenditure() {
  return <CalculatorScreen declaration={declaration} />;
}
