// Naegele's rule: estimated due date = first day of the last menstrual period + 280 days;
// conception about 14 days after it; trimesters end at 12 and 27 completed weeks.

import type { CalcInputs, CalcOutcome } from '../pattern/types';

export const SOURCE =
  'ACOG Committee Opinion No. 700, Methods for estimating the due date. ' +
  'Obstet Gynecol. 2017;129(5):e150-e154.';

export const typeOfDate = ['dlmp', 'edd'] as const;
export type TypeOfDate = (typeof typeOfDate)[number];

export interface PregnancyDates {
  /** Due date from a last menstrual period, or the last menstrual period from a due date. */
  other: Date;
  conception: Date;
  firstTrimesterEnd: Date;
  secondTrimesterEnd: Date;
}

/** Day offsets from the date the user gives; the two columns agree for a 280-day pregnancy. */
export const dayOffsets: Record<TypeOfDate, Record<keyof PregnancyDates, number>> = {
  dlmp: { other: 280, conception: 14, firstTrimesterEnd: 84, secondTrimesterEnd: 189 },
  edd: { other: -280, conception: -266, firstTrimesterEnd: -196, secondTrimesterEnd: -91 },
};

/** Midnight of the local calendar day, the form in which the picked date is kept. */
export function startOfLocalDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * Counts calendar days on the local date. Adding multiples of 24 hours instead would land
 * at 23:00 of the previous day after a clock change back, and show the wrong date.
 */
export function addCalendarDays(base: Date, days: number): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
}

export function pregnancyDates(base: Date, type: TypeOfDate): PregnancyDates {
  const offsets = dayOffsets[type];
  return {
    other: addCalendarDays(base, offsets.other),
    conception: addCalendarDays(base, offsets.conception),
    firstTrimesterEnd: addCalendarDays(base, offsets.firstTrimesterEnd),
    secondTrimesterEnd: addCalendarDays(base, offsets.secondTrimesterEnd),
  };
}

/** Day/month/year without leading zeros: 5 March 2024 is "5/3/2024". */
export function dateConv(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/**
 * The date field's text back as the picked day. The field only ever holds a picked date,
 * so its text is the one record of the base date and Reset clears both at once.
 */
export function parseDateText(text: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

export type PregnancyField = 'date';
export type PregnancyOption = 'dateType';

export interface PregnancyResult {
  /** The date type in force when Calculate was pressed. */
  readonly type: TypeOfDate;
  readonly dates: PregnancyDates;
}

/** Before a date is picked, Calculate says nothing and the box keeps its "Result :" alone. */
export function calculatePregnancyDates({
  texts,
  choices,
}: CalcInputs<PregnancyField, PregnancyOption>): CalcOutcome<PregnancyResult | null> {
  const base = parseDateText(texts.date);
  if (base === null) return { kind: 'result', result: null };
  const type = typeOfDate[choices.dateType];
  return { kind: 'result', result: { type, dates: pregnancyDates(base, type) } };
}
