/*
 * Drives the due-date screen as a user would: open the picker, turn it to a day, confirm or
 * cancel, then press Calculate or Reset. The screen is rendered with a DialogHost beside it and an
 * English locale, and the tests read the field texts and the result box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LocaleContext } from '../../core/l10n';
import { DialogHost } from '../../core/ui/dialogs';
import { PregnancyDueDates } from './PregnancyDueDates';
import { optionText } from '../../testing/optionText';

async function show() {
  render(
    <LocaleContext.Provider value={{ languageCode: 'en', rtl: false }}>
      <PregnancyDueDates />
      <DialogHost />
    </LocaleContext.Provider>,
  );
  // The empty async act lets pending updates settle before the first query.
  await act(async () => {});
}

const press = async (element: ReactTestInstance) => {
  await act(async () => {
    fireEvent.press(element);
  });
};
const button = (name: string) => screen.getByRole('button', { name });
const dateField = () => screen.getByRole('combobox', { name: 'Date' });
/**
 * Found by position: the date type is the first field declared, so its combobox comes first.
 */
const typeField = () => screen.getAllByRole('combobox')[0];

// The platform picker (iOS here): turn it to a day, then confirm or cancel.
async function pick(day: Date, confirm = true) {
  await press(dateField());
  // The native picker is found by its host component name, not by role or label.
  const picker = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNDateTimePicker',
  )[0];
  await act(async () => {
    fireEvent(picker, 'onChange', { nativeEvent: { timestamp: day.getTime() } });
  });
  // The change event only turns the picker; the button decides whether that day reaches the field.
  await press(button(confirm ? 'OK' : 'Cancel'));
}

const resultShows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

it('opens with an empty date and "Result :" alone; Calculate then changes nothing', async () => {
  await show();
  expect(optionText(typeField())).toBe('Date of last menstrual period');
  expect(optionText(dateField())).toBe('');
  await press(button('Calculate'));
  resultShows('Result :\n ');
});

it('opens the picker on today, within 2020 to 2070', async () => {
  await show();
  await press(dateField());
  const picker = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNDateTimePicker',
  )[0];
  // Compared by calendar day, since the two Date objects are created at different moments.
  expect(new Date(picker.props.date).toDateString()).toBe(new Date().toDateString());
  expect(picker.props.minimumDate).toBe(new Date(2020, 0, 1).getTime());
  expect(picker.props.maximumDate).toBe(new Date(2070, 0, 1).getTime());
});

it('a cancelled pick changes nothing', async () => {
  await show();
  await pick(new Date(2024, 0, 1));
  // Months count from 0, so this is 6 June 2025; the field must keep the day confirmed before.
  await pick(new Date(2025, 5, 6), false);
  expect(optionText(dateField())).toBe('1/1/2024');
});

it('computes from the picked date with the type in force at Calculate, and Reset clears', async () => {
  await show();
  // The time of day, 15:20, must not shift any computed date.
  await pick(new Date(2024, 0, 1, 15, 20));
  expect(optionText(dateField())).toBe('1/1/2024');
  await press(button('Calculate'));
  // Counted from 1/1/2024: 14 days to 15/1, 84 to 25/3, 189 to 8/7 and 280 to 7/10.
  resultShows(
    'Result :\n Date of Conception : 15/1/2024\n1st trimester end date : 25/3/2024\n' +
      '2nd trimester end date : 8/7/2024\nEstimated due date : 7/10/2024',
  );

  await press(typeField());
  await press(screen.getByRole('radio', { name: 'Estimated due date' }));
  expect(optionText(typeField())).toBe('Estimated due date');
  // The same picked date is now read as the due date: 280 days back is 27/3/2023, and the other
  // dates are counted forward from there.
  await press(button('Calculate'));
  resultShows(
    'Result :\n Date of Conception : 10/4/2023\n1st trimester end date : 19/6/2023\n' +
      '2nd trimester end date : 2/10/2023\nDate of last menstrual period : 27/3/2023',
  );

  // Reset restores the date type as well as the empty date and the bare result.
  await press(button('Reset'));
  resultShows('Result :\n ');
  expect(optionText(dateField())).toBe('');
  expect(optionText(typeField())).toBe('Date of last menstrual period');
});
