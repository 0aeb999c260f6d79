/*
 * Declares the due-date calculator: a choice of what the date means, a date picked in a dialog,
 * and a result box listing four dates. The picked day is kept only as text in the screen's state,
 * and calculatePregnancyDates receives that text together with the index of the chosen type.
 * PregnancyDueDates passes the declaration to CalculatorScreen, and pregnancyResultText turns the
 * result into the box's text.
 */
import { useState } from 'react';

import { DatePickerDialog } from '../../platform/datePicker';
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import { OptionField } from '../pattern/OptionField';
import type { CalculatorDeclaration, CustomFieldContext } from '../pattern/types';
import {
  type PregnancyField,
  type PregnancyOption,
  type PregnancyResult,
  SOURCE,
  calculatePregnancyDates,
  dateConv,
} from './calc';

/**
 * Months count from 0, so the picker runs from 1 January 2020 to 1 January 2070 in local time.
 */
const EARLIEST = new Date(2020, 0, 1);
const LATEST = new Date(2070, 0, 1);

export function pregnancyResultText(result: PregnancyResult | null): string {
  // Null is the initial result, which also comes back after a refused Calculate; the box then
  // shows the heading alone.
  if (result === null) return 'Result :\n ';
  const { dates, type } = result;
  // The last line names the date the user did not enter: a last period date yields the due date,
  // and a due date yields the last period date.
  const other = type === 'dlmp' ? 'Estimated due date : ' : 'Date of last menstrual period : ';
  const lines = [
    `Date of Conception : ${dateConv(dates.conception)}`,
    `1st trimester end date : ${dateConv(dates.firstTrimesterEnd)}`,
    `2nd trimester end date : ${dateConv(dates.secondTrimesterEnd)}`,
    `${other}${dateConv(dates.other)}`,
  ];
  return `Result :\n ${lines.join('\n')}`;
}

/** The date field: empty until a date is picked; the picker opens on today. */
function DateField({ text, setText, resolveWidth }: CustomFieldContext) {
  // Whether the dialog is open is local to this field, so opening or cancelling leaves the
  // screen's texts and result alone.
  const [picking, setPicking] = useState(false);
  return (
    <>
      <OptionField
        text={text}
        width={resolveWidth('wide')}
        onOpen={() => setPicking(true)}
        accessibilityLabel="Date"
      />
      <DatePickerDialog
        visible={picking}
        initialDate={new Date()}
        minimumDate={EARLIEST}
        maximumDate={LATEST}
        onConfirm={(day) => {
          setPicking(false);
          // The day is stored in dateConv's form, for example 1/1/2024, and Calculate gets no
          // other copy of it, so this format and the parsing in calculatePregnancyDates must
          // agree.
          setText(dateConv(day));
        }}
        onCancel={() => setPicking(false)}
      />
    </>
  );
}

const declaration: CalculatorDeclaration<PregnancyResult | null, PregnancyField, PregnancyOption> =
  {
    title: 'Pregnancy Due-Dates',
    direction: 'locale',
    fields: [
      {
        kind: 'option',
        id: 'dateType',
        width: 'wide',
        options: [{ label: 'Date of last menstrual period' }, { label: 'Estimated due date' }],
      },
      {
        kind: 'custom',
        id: 'date',
        gapBefore: true,
        // Rendered as an element, not called as a function, so that its useState belongs to
        // DateField and not to the component that calls render.
        render: (context) => <DateField {...context} />,
      },
    ],
    initialResult: null,
    resultText: pregnancyResultText,
    resultBox: 'fit',
    calculate: calculatePregnancyDates,
    info: [
      {
        heading: 'What is Pregnancy Due Date',
        elements: [
          {
            kind: 'paragraph',
            emptyLineAfter: true,
            text: 'Our easy-to-use pregnancy calculator is the number one most popular way to calculate your due date based on the date of your last menstrual period.',
          },
        ],
      },
    ],
    source: SOURCE,
  };

export function PregnancyDueDates() {
  return <CalculatorScreen declaration={declaration} />;
}
