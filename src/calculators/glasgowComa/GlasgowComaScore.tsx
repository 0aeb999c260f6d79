/*
 * Declares the Glasgow Coma form, three option lists without number fields, and the wording of its
 * result. The shared calculator screen receives the declaration; `calculateGcs` turns the chosen
 * indexes into a score with an interpretation, and `gcsResultText` puts both into one line. The
 * position of an option carries its points, while its label is for display.
 */
import { formatInteger } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration } from '../pattern/types';
import {
  type GcsInterpretation,
  type GcsResponse,
  type GcsResult,
  SOURCE,
  calculateGcs,
} from './calc';

/**
 * The `Record` type demands wording for each interpretation, so adding one in the calculation
 * fails to compile until it has a text here.
 */
const INTERPRETATIONS: Readonly<Record<GcsInterpretation, string>> = {
  normal: 'Normal',
  mild: 'May be mild brain injury',
  moderate: 'May be moderate brain injury',
  severe: 'May be sever brain injury',
};

/**
 * Also serves the initial result, whose interpretation is null: the line then ends after the score
 * and a space. A score of 14 reads "Result : 14 May be mild brain injury".
 */
export function gcsResultText({ score, interpretation }: GcsResult): string {
  const words = interpretation === null ? '' : INTERPRETATIONS[interpretation];
  return `Result : ${formatInteger(score)} ${words}`;
}

/**
 * Wraps a bare label in the object shape that the declaration expects of an option.
 */
const option = (label: string) => ({ label });

/**
 * Options must stay in the order of the lists in the calculation, lowest response first, since
 * each is worth its index plus one: 'Eye opening to speech' at index 2 counts 3 points. The
 * lengths must agree too. A seventh motor option would have index 6, and `gcsScore` would throw a
 * RangeError. The initial score of 0 cannot come from a calculation, whose lowest sum is 3, so it
 * marks a form not yet calculated.
 */
const declaration: CalculatorDeclaration<GcsResult, never, GcsResponse> = {
  title: 'Glasgow Coma Score',
  // Follows the locale's direction, not the language switch.
  direction: 'locale',
  fields: [
    {
      kind: 'option',
      id: 'eye',
      label: 'Best Eye Response',
      width: 'wide',
      initialText: '',
      options: [
        'No eye opening',
        'Eye opening to pain',
        'Eye opening to speech',
        'Eye opening to spontaneously',
      ].map(option),
    },
    {
      kind: 'option',
      id: 'verbal',
      label: 'Best Verbal Response',
      width: 'wide',
      initialText: '',
      gapBefore: true,
      dividers: 'after',
      options: [
        'No verbal response',
        'In comprehensible sounds',
        'In appropriate words',
        'Confused',
        'Oriented',
      ].map(option),
    },
    {
      kind: 'option',
      id: 'motor',
      label: 'Best Motor Response',
      width: 'wide',
      initialText: '',
      gapBefore: true,
      dividers: 'after',
      options: [
        'No motor response',
        'Extension to pain',
        'Flexion to pain',
        'With drawal from pain',
        'Localize pain',
        'Obeys Commands',
      ].map(option),
    },
  ],
  initialResult: { score: 0, interpretation: null },
  resultText: gcsResultText,
  resultBox: 'fullWidth',
  calculate: calculateGcs,
  info: [
    {
      heading: 'What is the Glasgow Coma ',
      elements: [
        {
          kind: 'paragraph',
          emptyLineAfter: true,
          text: 'The Glasgow Coma Scale (GCS) is used to objectively describe the extent of impaired consciousness in all types of acute medical and trauma patients. The scale assesses patients according to three aspects of responsiveness: eye-opening, motor, and verbal responses.',
        },
        { kind: 'subHeading', size: 17, text: 'Brain injury is classified as:' },
        {
          kind: 'numbered',
          items: ['Severe: GCS 8 or less ', 'Moderate: GCS 9-12 ', 'Mild: GCS 13-15 '],
        },
      ],
    },
  ],
  source: SOURCE,
};

/**
 * The declaration is built once at module level, so each render passes the same object.
 */
export function GlasgowComaScore() {
  return <CalculatorScreen declaration={declaration} />;
}
