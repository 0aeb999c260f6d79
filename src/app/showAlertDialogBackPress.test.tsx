/*
 * Drives the exit question through a rendered DialogHost, checking what its promise resolves to
 * for each way of closing it and which language its texts take.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { app_language_rtl } from '../core/prefs/persistentValues';
import { DialogHost } from '../core/ui/dialogs';
import { showAlertDialogBackPress } from './showAlertDialogBackPress';
import { resetToDefaults } from '../testing/persistentValues';

describe('exit confirmation', () => {
  // The language switch outlives a single test, and the Arabic case below relies on its default.
  afterEach(() => resetToDefaults(app_language_rtl));

  it.each([
    ['Yes', true],
    ['No', false],
    ['close', false],
  ])('closing it with "%s" yields %s', async (control, expected) => {
    app_language_rtl.set(false);
    render(<DialogHost />);
    let answer: Promise<boolean> | undefined;
    // The braces keep the promise from being returned to act, which would otherwise wait for an
    // answer that comes with the later press.
    act(() => {
      answer = showAlertDialogBackPress();
    });
    expect(screen.getByText('Do you want to exit ?')).toBeTruthy();
    // The close control is found by its label in either language, hidden elements included.
    const target =
      control === 'close'
        ? screen.getByLabelText(/^(close|إغلاق)$/, { includeHiddenElements: true })
        : screen.getByRole('button', { name: control });
    fireEvent.press(target);
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Do you want to exit ?')).toBeNull();
  });

  it('asks in Arabic while the language switch says Arabic', () => {
    render(<DialogHost />);
    act(() => {
      void showAlertDialogBackPress();
    });
    expect(screen.getByText('هل تريد الخروج ؟')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'نعم' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'لا' })).toBeTruthy();
  });
});
