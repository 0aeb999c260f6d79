/*
 * Checks the date arithmetic for a pregnancy, the text form of a date, and the step from field
 * text and choice index to a result. Most expectations are day/month/year strings made by
 * dateConv, so a mismatch shows as a readable date. The clock-change cases take a longer path:
 * their table goes as JSON to a child process that imports the same module, and the answers are
 * read back before those tests run.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  addCalendarDays,
  calculatePregnancyDates,
  dateConv,
  parseDateText,
  pregnancyDates,
  startOfLocalDay,
  type PregnancyDates,
  type TypeOfDate,
} from './calc';

/**
 * Fixes the order of the expected lists below: conception, end of first trimester, end of second
 * trimester, then the other date. A list written in another order fails even when its dates are
 * right.
 */
function shown(base: Date, type: TypeOfDate): string[] {
  const dates = pregnancyDates(base, type);
  return [dates.conception, dates.firstTrimesterEnd, dates.secondTrimesterEnd, dates.other].map(
    dateConv,
  );
}

describe('dateConv', () => {
  // Months in the Date constructor count from 0, while the text counts from 1, so new Date(2024,
  // 2, 5) is 5 March and reads 5/3/2024.
  it.each([
    [new Date(2024, 2, 5), '5/3/2024'],
    [new Date(2024, 11, 31), '31/12/2024'],
    [new Date(2070, 0, 1), '1/1/2070'],
  ])('%s reads %j', (date, text) => {
    expect(dateConv(date)).toBe(text);
  });
});

describe('pregnancyDates', () => {
  // Traced for the first row: 1 January 2024 plus 14 days is 15 January, plus 84 is 25 March
  // (February has 29 days), plus 189 is 8 July and plus 280 is 7 October. The second row starts at
  // that last date and must come back to the same days through the negative offsets.
  it.each<[string, Date, TypeOfDate, string[]]>([
    [
      'from a last period',
      new Date(2024, 0, 1),
      'dlmp',
      ['15/1/2024', '25/3/2024', '8/7/2024', '7/10/2024'],
    ],
    [
      'from the due date 280 days later: the same dates',
      new Date(2024, 9, 7),
      'edd',
      ['15/1/2024', '25/3/2024', '8/7/2024', '1/1/2024'],
    ],
    [
      'across a year end and a leap February',
      new Date(2023, 4, 20),
      'dlmp',
      ['3/6/2023', '12/8/2023', '25/11/2023', '24/2/2024'],
    ],
    [
      'back across a year end and a leap February',
      new Date(2024, 1, 24),
      'edd',
      ['3/6/2023', '12/8/2023', '25/11/2023', '20/5/2023'],
    ],
    [
      'landing on 29 February',
      new Date(2023, 4, 25),
      'dlmp',
      ['8/6/2023', '17/8/2023', '30/11/2023', '29/2/2024'],
    ],
    [
      'a picked moment late in the day counts by its calendar day',
      new Date(2024, 0, 1, 23, 59),
      'dlmp',
      ['15/1/2024', '25/3/2024', '8/7/2024', '7/10/2024'],
    ],
  ])('%s', (_name, base, type, lines) => {
    expect(shown(base, type)).toEqual(lines);
  });

  // The local getters are compared rather than an ISO string, which is in UTC and can name a
  // different day.
  it('keeps a picked date at the start of its local day', () => {
    const start = startOfLocalDay(new Date(2024, 5, 9, 17, 45, 12));
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([
      2024, 5, 9, 0,
    ]);
  });
});

// Jest's worker keeps its time zone whatever a test sets, so the clock-change cases run in one
// child Node process, which switches TZ before each case.
describe('across a daylight-saving change', () => {
  // The base is year, zero-based month and day instead of a Date, because a Date sent as JSON
  // would become a fixed moment in the parent's zone and could be another day in the child's.
  type Case = [
    zone: string,
    base: [number, number, number],
    type: TypeOfDate,
    date: keyof PregnancyDates,
    expected: string,
  ];
  // In the first row, 84 steps of 24 hours from midnight on 1 September end at 23:00 on 23
  // November, since one local day lasted 25 hours. Counting calendar days gives 24 November.
  const cases: Case[] = [
    // Clocks go back on 3 November 2024 / 27 October 2024: 84 days after 1 September.
    ['America/New_York', [2024, 8, 1], 'dlmp', 'firstTrimesterEnd', '24/11/2024'],
    ['Europe/London', [2024, 8, 1], 'dlmp', 'firstTrimesterEnd', '24/11/2024'],
    // Clocks go forward on 10 March 2024 / 31 March 2024: 91 days before 1 April.
    ['America/New_York', [2024, 3, 1], 'edd', 'secondTrimesterEnd', '1/1/2024'],
    ['Europe/London', [2024, 3, 1], 'edd', 'secondTrimesterEnd', '1/1/2024'],
    // Southern hemisphere: clocks go back on 7 April 2024.
    ['Australia/Sydney', [2024, 1, 1], 'dlmp', 'firstTrimesterEnd', '25/4/2024'],
  ];

  // The base must be built after TZ is set, so that its midnight belongs to the case's zone.
  // JSON.stringify around the path supplies the quotes and escapes any backslashes. The cases are
  // taken from the last argument, whatever comes before it.
  const script = `
    import { dateConv, dayOffsets, pregnancyDates } from ${JSON.stringify(path.join(__dirname, 'calc.ts'))};
    const cases = JSON.parse(process.argv[process.argv.length - 1]);
    const out = cases.map(([zone, [y, m, d], type, date]) => {
      process.env.TZ = zone;
      const base = new Date(y, m, d);
      const naive = new Date(base.getTime() + dayOffsets[type][date] * 86400000);
      return { shown: dateConv(pregnancyDates(base, type)[date]), naive: dateConv(naive) };
    });
    process.stdout.write(JSON.stringify(out));
  `;
  // Filled by beforeAll, while the it.each table is read earlier, when tests are collected; so the
  // results can be used only inside a test body.
  let results: { shown: string; naive: string }[] = [];
  beforeAll(() => {
    // The call blocks until the child ends and throws if it exits with an error, so a broken
    // script fails the setup. No shell is involved, so the quotes in the script and the JSON
    // arrive unchanged.
    const output = execFileSync(
      process.execPath,
      [require.resolve('tsx/cli'), '--eval', script, JSON.stringify(cases)],
      { encoding: 'utf8' },
    );
    results = JSON.parse(output);
  });

  // The test receives the row's values but not its index, so the row is found again by its JSON
  // text. This works because the child maps the cases in order, one answer for each.
  it.each(cases)('in %s, from %j as %s, %s reads %j', (...row) => {
    const { shown, naive } =
      results[cases.findIndex((c) => JSON.stringify(c) === JSON.stringify(row))];
    expect(shown).toBe(row[4]);
    // Proves the zone really changed its clocks in between: 24-hour steps show the day before.
    expect(naive).not.toBe(row[4]);
  });
});

// Day 32 of January rolls over to 1 February inside the Date constructor.
it('adds calendar days across month ends', () => {
  expect(dateConv(addCalendarDays(new Date(2024, 0, 31), 1))).toBe('1/2/2024');
});

describe('parseDateText', () => {
  it.each([
    ['5/3/2024', new Date(2024, 2, 5)],
    ['29/2/2024', new Date(2024, 1, 29)],
    ['31/12/2069', new Date(2069, 11, 31)],
  ])('%j is the day it names', (text, date) => {
    expect(parseDateText(text)).toEqual(date);
    expect(dateConv(date)).toBe(text);
  });

  // 29/2/2023 and 3/13/2024 fit the digit pattern but roll over to 1 March 2023 and 3 January
  // 2025, so comparing the parts afterwards refuses them. 2024-03-05 already fails the pattern.
  it.each([[''], ['29/2/2023'], ['3/13/2024'], ['2024-03-05']])('%j is no date', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});

describe('calculatePregnancyDates', () => {
  it('gives the empty result before a date is picked', () => {
    expect(
      calculatePregnancyDates({
        texts: { date: '', dateType: 'Date of last menstrual period' },
        choices: { dateType: 0 },
      }),
    ).toEqual({ kind: 'result', result: null });
  });

  // 1 January 2024 plus 280 days is 7 October 2024; minus 280 days it is 27 March 2023. Only the
  // index selects the type, through typeOfDate.
  it.each([
    [0, 'dlmp', '7/10/2024'],
    // The type in force at Calculate decides: the same date read as a due date.
    [1, 'edd', '27/3/2023'],
  ] as const)('type index %p reads the picked date as %s', (choice, type, other) => {
    const outcome = calculatePregnancyDates({
      texts: { date: '1/1/2024', dateType: '' },
      choices: { dateType: choice },
    });
    expect(outcome.kind).toBe('result');
    // Narrows the outcome for TypeScript, which the expect above does not do.
    if (outcome.kind !== 'result' || outcome.result === null) return;
    expect(outcome.result.type).toBe(type);
    expect(dateConv(outcome.result.dates.other)).toBe(other);
  });
});
