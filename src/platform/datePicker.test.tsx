/*
 * Renders the iOS dialog and plays the user by firing the native calendar's change event and
 * pressing the frame's buttons. Each test draws its own dialog with fresh callback mocks, then
 * checks either what the calendar was given or which callback ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LocaleContext } from '../core/l10n';
import { DatePickerDialog } from './datePicker';

const range = { minimumDate: new Date(2020, 0, 1), maximumDate: new Date(2070, 0, 1) };

/**
 * The locale is fixed to English, left-to-right, because the tests find the buttons by the names
 * "OK" and "Cancel".
 */
function renderDialog(initialDate: Date) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <LocaleContext.Provider value={{ languageCode: 'en', rtl: false }}>
      <DatePickerDialog
        visible
        initialDate={initialDate}
        {...range}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </LocaleContext.Provider>,
  );
  return { onConfirm, onCancel };
}

// The library's native view; the test plays the user's turning of the calendar.
function nativePicker(): ReactTestInstance {
  // Found by its native name, as it has no label to query by. The result is undefined when no such
  // view is drawn.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNDateTimePicker')[0];
}

describe('DatePickerDialog on iOS', () => {
  it('opens on the given day inside the allowed range', () => {
    renderDialog(new Date(2024, 4, 3, 15, 30));
    const picker = nativePicker();
    // The 15:30 survives here: a date inside the range passes through clamping untouched, and the
    // time is dropped only on confirming.
    expect(picker.props.date).toBe(new Date(2024, 4, 3, 15, 30).getTime());
    expect(picker.props.minimumDate).toBe(range.minimumDate.getTime());
    expect(picker.props.maximumDate).toBe(range.maximumDate.getTime());
  });

  // 1 June 2019 lies before the minimum, so the calendar opens on 1 January 2020; 1 June 2071
  // falls back to 1 January 2070.
  it.each([
    ['before the range', new Date(2019, 5, 1), range.minimumDate],
    ['after the range', new Date(2071, 5, 1), range.maximumDate],
  ])('opens on the nearest allowed day when today is %s', (_name, today, opened) => {
    renderDialog(today);
    expect(nativePicker().props.date).toBe(opened.getTime());
  });

  it('confirms the turned-to day at the start of that local day', () => {
    const { onConfirm, onCancel } = renderDialog(new Date(2024, 4, 3, 15, 30));
    // This is the native view's own event, carrying milliseconds; the library turns it into the
    // date that the dialog keeps as pending.
    fireEvent(nativePicker(), 'onChange', {
      nativeEvent: { timestamp: new Date(2025, 1, 14, 15, 30).getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Months count from zero, so 1 is February. Hour 0 shows that the 15:30 of the event was cut
    // off.
    const chosen: Date = onConfirm.mock.calls[0][0];
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), chosen.getHours()]).toEqual([
      2025, 1, 14, 0,
    ]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels without a choice, even after turning the calendar', () => {
    const { onConfirm, onCancel } = renderDialog(new Date(2024, 4, 3));
    fireEvent(nativePicker(), 'onChange', {
      nativeEvent: { timestamp: new Date(2025, 1, 14).getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
