/*
 * Declares the IV drip rate calculator as data and hands it to the shared CalculatorScreen. The
 * declaration joins the fields and information text with calculateIvDripRate, which turns texts
 * and option indexes into a result, and with ivDripRateResultText, which writes that result as two
 * lines. Choices travel as row indexes, so the option rows here and the arrays in calc must keep
 * the same order.
 */
import { formatResult } from '../numbers';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import { fillText } from '../pattern/fillText';
import type { CalculatorDeclaration } from '../pattern/types';
import {
  type IvDripRateField,
  type IvDripRateOption,
  type IvDripRateResult,
  SOURCE,
  calculateIvDripRate,
  dropFactor,
  dropsPerMillilitreOf,
  initialIvDripRateResult,
} from './calc';

/**
 * Both rates get one decimal from formatResult: a result of 120 and 120 reads "Result :  120.0
 * (gtt/mIn)" with "120.0 mL/h" on the line below.
 */
export function ivDripRateResultText({ dripRate, flowRate }: IvDripRateResult): string {
  // Two blanks after the colon, and a capital I in the unit; then the pump's rate.
  return `Result :  ${formatResult(dripRate)} (gtt/mIn)\n${formatResult(flowRate)} mL/h`;
}

/**
 * The drop factor rows match `dropFactor`: row 2, Salost, gives 60 in the note and in the
 * calculation alike. That field names no initialChoice and opens on row 0, so 15 drops per mL
 * apply until another set is chosen.
 */
const declaration: CalculatorDeclaration<IvDripRateResult, IvDripRateField, IvDripRateOption> = {
  title: 'IV Drip Rate',
  fields: [
    { kind: 'number', id: 'volume', label: 'Volume to infuse', hint: '0.0', unit: '(ml)' },
    {
      kind: 'number',
      id: 'time',
      label: 'Time',
      hint: '0.0',
      gapBefore: true,
      unit: {
        kind: 'option',
        id: 'timeUnit',
        width: 100,
        // Rows in the order of `collTime`; the time opens in minutes.
        initialChoice: 1,
        options: [
          { label: 'Hours(hr)', fieldText: 'h' },
          { label: 'Minutes(min)', fieldText: 'm' },
        ],
      },
    },
    {
      kind: 'option',
      id: 'dropFactor',
      label: 'Drop Factor',
      unit: '(gtt/ml)',
      options: [{ label: 'Fluid' }, { label: 'Blood' }, { label: 'Salost' }],
      // Sets differ (10, 15, 20 or 60 drops per mL): the nurse must see which one is assumed.
      note: (choice, texts) =>
        fillText(texts.calcDropFactor, {
          drops: String(dropsPerMillilitreOf[dropFactor[choice]]),
        }),
    },
  ],
  initialResult: initialIvDripRateResult,
  resultText: ivDripRateResultText,
  calculate: calculateIvDripRate,
  info: [
    {
      heading: 'What is IV Drip rate',
      elements: [
        {
          kind: 'bullets',
          lineBreakAfter: true,
          items: [
            'The IV drip rate calculator estimates the intravenous flow rate depending on the volume of fluid to be infused, the amount of time for IV and the drop factor.',
            'Intravenous therapy needs to be carefully monitored to ensure that is administered at the prescribed rate.',
          ],
        },
      ],
    },
  ],
  source: SOURCE,
};

export function IvDripRateScreen() {
  return <CalculatorScreen declaration={declaration} />;
}
