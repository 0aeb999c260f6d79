/*
 * Checks the two converters between a local date and a date input's text, without drawing the
 * dialog.
 */
import { fromInputValue, toInputValue } from './datePicker.web';

describe('date input values on the web', () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-03-05'],
    [new Date(2020, 0, 1), '2020-01-01'],
    [new Date(2070, 0, 1), '2070-01-01'],
  ])('%s is written %j', (date, value) => {
    expect(toInputValue(date)).toBe(value);
  });

  it('reads a value as the start of that local day', () => {
    const date = fromInputValue('2024-02-29');
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 1, 29, 0,
    ]);
  });

  // "2023-02-29" has the right form but rolls over to 1 March, so the month check refuses it;
  // "2024-3-5" already fails the pattern.
  it.each([[''], ['2023-02-29'], ['2024-13-01'], ['5/3/2024'], ['2024-3-5']])(
    '%j is not a day',
    (value) => {
      expect(fromInputValue(value)).toBeNull();
    },
  );
});
