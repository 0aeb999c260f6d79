/*
 * Describes the trauma score form as data and hands it to CalculatorScreen. Each finding becomes a
 * wide option field with three rows, and calculatePts scores the selected row indexes, not the
 * labels.
 */
import { formatInteger } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration, OptionFieldDecl } from '../pattern/types';
import { type PtsFinding, SOURCE, calculatePts } from './calc';

/**
 * The order of the three options is the score: index 0 is worth -1, index 1 is worth 1 and index 2
 * is worth 2, so '10-20 kg' adds 1. Swapping two labels would change results with no type error.
 */
function finding(
  id: PtsFinding,
  label: string,
  options: readonly [string, string, string],
): OptionFieldDecl<PtsFinding> {
  return {
    kind: 'option',
    id,
    label,
    width: 'wide',
    options: options.map((text) => ({ label: text })),
  };
}

/**
 * The ids must cover the six findings that ptsTotal reads. The types reject an unknown id but not
 * a left-out one, whose choice would be undefined and make ptsPoints throw a RangeError.
 */
const declaration: CalculatorDeclaration<number, never, PtsFinding> = {
  title: 'Pediatric Trauma Score',
  fields: [
    finding('weight', 'Weight', ['<10 kg', '10-20 kg', '>20 kg']),
    finding('airway', 'Airways', ['Unmaintainable', 'Maintainable', 'Patent']),
    finding('systolicBP', 'Systolic BP', ['<50 mm Hg', '50-90 mm Hg', '>90 mmHg']),
    finding('mentalStatus', 'Mental Status', ['Coma', 'Obtunded', 'Awake']),
    finding('wound', 'Wound', ['Major,penetrating or burns', 'Minor', 'None']),
    finding('fracture', 'Fracture', ['Multiple closed or open', 'Closed/suspected', 'None']),
  ],
  // Zero on opening although every finding stands at its -1 option: only Calculate adds up.
  initialResult: 0,
  resultText: (total) => `Result : ${formatInteger(total)}`,
  calculate: calculatePts,
  info: [
    {
      heading: 'What is Pediatric Trauma Score',
      elements: [
        {
          kind: 'paragraph',
          text: 'Pediatric trauma score was developed as a trauma triage tool \n',
        },
        { kind: 'paragraph', text: 'Normal range 9-12' },
        { kind: 'paragraph', text: 'A score of 8 or less suggests a potentially serious injury' },
      ],
    },
  ],
  source: SOURCE,
};

export function PediatricTraumaScreen() {
  return <CalculatorScreen declaration={declaration} />;
}
