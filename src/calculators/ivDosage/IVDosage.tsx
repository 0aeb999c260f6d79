/*
 * Declares the IV dosage form: an ordered dose and an available dose, each with its own weight
 * unit, and the volume that holds the available dose. The shared calculator screen receives it
 * together with `calculateIvDosage`, and `resultText` shows the outcome in mL.
 */
import { formatResult } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration } from '../pattern/types';
import { type IvDosageField, type IvDosageOption, SOURCE, calculateIvDosage } from './calc';

// Rows in the order of `weightIvDrop`; both units open on MicroGram (index 2).
const MICROGRAM = 2;

/**
 * The calculation takes a unit by its index, not its label, so both lists must keep gram,
 * milligram, microgram in that order. 1 at index 0 over 500 at index 1, with 2 mL, is 1000 mg /
 * 500 mg × 2 = 4.0 mL. With the first two options swapped in one list, the same choice would be
 * off by a factor of 1000.
 */
const declaration: CalculatorDeclaration<number, IvDosageField, IvDosageOption> = {
  title: 'IV Dosage',
  direction: 'locale',
  fields: [
    {
      kind: 'number',
      id: 'doseOrdered',
      label: 'Dose Ordered',
      hint: '0',
      unit: {
        kind: 'option',
        id: 'doseOrderedUnit',
        initialChoice: MICROGRAM,
        // Lower-case "gram" here, capital "Gram" for the available dose.
        options: [{ label: 'gram' }, { label: 'MilliGram' }, { label: 'MicroGram' }],
      },
    },
    {
      kind: 'number',
      id: 'doseAvailable',
      label: 'Dose Available',
      hint: '0',
      unit: {
        kind: 'option',
        id: 'doseAvailableUnit',
        initialChoice: MICROGRAM,
        options: [{ label: 'Gram' }, { label: 'MilliGram' }, { label: 'MicroGram' }],
      },
    },
    {
      kind: 'number',
      id: 'volumeAvailable',
      label: 'Volume Available',
      hint: '0',
      unit: 'MiliLitre(ml)',
    },
  ],
  initialResult: 0,
  // An available dose of 0 is not hidden: the line then shows Infinity, or NaN when the ordered
  // dose is 0 as well.
  resultText: (volume) => `Result : ${formatResult(volume)} (mLs)`,
  calculate: calculateIvDosage,
  info: [
    {
      heading: 'What is IV Dosage',
      elements: [
        {
          kind: 'paragraph',
          emptyLineAfter: true,
          text: 'Calculates the volume of medication to be given',
        },
      ],
    },
  ],
  source: SOURCE,
};

export function IVDosage() {
  return <CalculatorScreen declaration={declaration} />;
}
