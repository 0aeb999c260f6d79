/*
 * Renders the code screen layout and drives it as a user would, through the cells' label and the
 * confirm button. The central rule is that the button confirms the last complete six-digit entry,
 * not the text currently in the cells, and does nothing until there is one. The closing table
 * checks the cell size arithmetic without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { codeCellLayout } from '../../core/ui/CodeInput';
import { useLanguage } from '../../testing/screenHarness';
import { CodeScreenLayout } from './CodeScreenLayout';

/**
 * Hands back the `onConfirm` mock, so a case can see whether a code was confirmed and which.
 */
function renderLayout(loading = false) {
  const onConfirm = jest.fn();
  const result = render(
    <CodeScreenLayout
      title="Validation code"
      instruction="Enter"
      loading={loading}
      onConfirm={onConfirm}
    />,
  );
  return { ...result, onConfirm };
}

/**
 * Looks the cells up on each call, so it must follow a render.
 */
const cells = () => screen.getByLabelText('Validation code');

describe('CodeScreenLayout', () => {
  beforeEach(() => useLanguage('en'));

  it('ignores a confirm before any complete entry', () => {
    const { onConfirm } = renderLayout();
    fireEvent.changeText(cells(), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm code' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirms the six digits completed before, even after one was deleted', () => {
    const { onConfirm } = renderLayout();
    fireEvent.changeText(cells(), '123456');
    // Deleting the sixth digit does not clear the remembered '123456'.
    fireEvent.changeText(cells(), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm code' }));
    expect(onConfirm).toHaveBeenCalledWith('123456');
  });

  it('keeps digits only, six at most, from a paste', () => {
    const { onConfirm } = renderLayout();
    fireEvent.changeText(cells(), ' 12-34 56 78');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm code' }));
    expect(onConfirm).toHaveBeenCalledWith('123456');
  });

  it.each([
    ['an empty entry', '', 'Please enter the code'],
    ['an entry that differs from the remembered one', '12', 'Please check the code'],
  ])('says so under the cells on submit for %s', (_name, entry, message) => {
    renderLayout();
    fireEvent.changeText(cells(), entry);
    // Submitting from the keyboard checks the visible entry, unlike the button.
    fireEvent(cells(), 'submitEditing');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  it('shows the Arabic texts and a progress indicator in place of the button while loading', () => {
    useLanguage('ar');
    renderLayout(true);
    expect(screen.queryByRole('button', { name: 'تاكيد الرمز' })).toBeNull();
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    fireEvent(cells(), 'submitEditing');
    expect(screen.getByText('من فضلك ادخل الكود')).toBeTruthy();
  });

  it.each([
    [390, 55, 6],
    [360, 50, 6],
    [320, 44, 6],
    [248, 32, 6],
    // A 390-point phone's browser at 200 % zoom.
    [195, 54, 3],
  ])('fits the cells and their gaps on a %i-point wide screen', (width, size, perRow) => {
    expect(codeCellLayout(width)).toEqual({ size, perRow });
    // Gaps and both edges are 8 each: for 390 points, 6 * 55 + 5 * 8 + 16 = 386, which fits.
    expect(perRow * size + (perRow - 1) * 8 + 2 * 8).toBeLessThanOrEqual(width);
  });
});
