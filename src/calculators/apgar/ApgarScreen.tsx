/*
 * Shows the Apgar score as a form of five option fields, one per sign, and leaves rendering and
 * input to the shared calculator screen. A chosen row reaches the calculation as its index, and
 * that index is also the number of points, so the order of the option texts carries the scoring.
 * The sign labels come from the language texts, which is why the declaration is built inside the
 * component instead of once at module level.
 */
import { useMemo } from 'react';

import { useTexts } from '../../core/l10n';
import { formatInteger } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration, OptionFieldDecl } from '../pattern/types';
import { type ApgarSign, SOURCE, calculateApgar } from './calc';

// Options in `sizePed` order: 0, 1 and 2 points.
const OPTIONS: Readonly<Record<ApgarSign, readonly string[]>> = {
  appearance: ['Blue , pale', 'Body Pink,Exterior Blue', 'All Pink'],
  pulse: ['Absent', '<100', '>=100'],
  grimace: ['No Reaction', 'Grimace', 'Sneeze , Cough'],
  activity: ['Limp', 'Some Flexion of Exterior', 'Active'],
  respiration: ['Absent', 'Irregular, Slow', 'Good, Crying'],
};

/**
 * Builds one field whose rows keep the array order of `OPTIONS[id]`. For the pulse, '<100' is row
 * 1, which the calculation reads as 'between' and counts as 1 point; reordering the texts would
 * change scores without a type error.
 */
function sign(id: ApgarSign, label: string): OptionFieldDecl<ApgarSign> {
  return {
    kind: 'option',
    id,
    label,
    width: 'wide',
    options: OPTIONS[id].map((text) => ({ label: text })),
  };
}

export function ApgarScreen() {
  // The memo keeps the same declaration object between renders until `texts` itself changes, for
  // example on a language switch.
  const texts = useTexts();
  // The labels follow the language; everything else is English in both.
  const declaration = useMemo<CalculatorDeclaration<number, never, ApgarSign>>(
    () => ({
      title: 'Apgar Score',
      fields: [
        sign('appearance', texts.apgarAppearance),
        sign('pulse', texts.apgarPulse),
        sign('grimace', texts.apgarGrimace),
        sign('activity', texts.apgarActivity),
        sign('respiration', texts.apgarRespiration),
      ],
      initialResult: 0,
      // The total is a sum of whole points from 0 to 10, so no decimals are needed.
      resultText: (total) => `Result : ${formatInteger(total)}`,
      calculate: calculateApgar,
      info: [
        {
          heading: 'What is the apgar score',
          elements: [
            {
              kind: 'paragraph',
              emptyLineAfter: true,
              text: 'The Apgar score is a tool that can be used objectively to define the state of an infant at given times after birth, traditionally at 1 minute and 5 minutes.',
            },
            {
              kind: 'numbered',
              items: [
                'Great than or equal 7 》normal.',
                'Between 3-6 》moderate neurological or Cardiorespiratory depression.',
                'Less than 3 》severe neurological or Cardiorespiratory depression.',
              ],
            },
          ],
        },
      ],
      source: SOURCE,
    }),
    [texts],
  );
  return <CalculatorScreen declaration={declaration} />;
}
