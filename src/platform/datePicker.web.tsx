import { createElement, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import { useLocaleIsRtl } from '../core/l10n';
import { fontSizes } from '../core/theme/fontSizes';
import { MyTheme } from '../core/theme/MyTheme';
import { DateDialogFrame } from './DateDialogFrame';
import { type DatePickerDialogProps, clampDate } from './datePickerCommon';

export { clampDate, startOfDay, type DatePickerDialogProps } from './datePickerCommon';

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/** The local calendar day in the form a date input holds ("2024-03-05"). */
export function toInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A date input's value as the start of that local day; null when empty or not a real day. */
export function fromInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The browser has no date dialog of its own: a small dialog around a date input. */
export function DatePickerDialog({
  visible,
  initialDate,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  const arabic = useLocaleIsRtl();
  const opening = () => toInputValue(clampDate(initialDate, minimumDate, maximumDate));
  const [value, setValue] = useState(opening);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setValue(opening());
  }

  const chosen = fromInputValue(value);
  const allowed =
    chosen !== null &&
    chosen.getTime() >= minimumDate.getTime() &&
    chosen.getTime() <= maximumDate.getTime();
  const confirm = () => {
    if (chosen !== null && allowed) onConfirm(chosen);
  };

  return (
    <DateDialogFrame
      visible={visible}
      onCancel={onCancel}
      onConfirm={confirm}
      confirmDisabled={!allowed}
      cardStyle={styles.card}
    >
      {createElement('input', {
        type: 'date',
        value,
        min: toInputValue(minimumDate),
        max: toInputValue(maximumDate),
        required: true,
        'aria-label': arabic ? 'التاريخ' : 'Date',
        dir: arabic ? 'rtl' : 'ltr',
        autoFocus: true,
        onChange: (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
        // Keyboard users confirm as they would any form.
        onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Enter') confirm();
        },
        style: inputStyle,
      })}
    </DateDialogFrame>
  );
}

// The card's width, never the browser's own wider width for a date input.
const inputStyle = {
  boxSizing: 'border-box',
  width: '100%',
  minWidth: 0,
  fontSize: fontSizes.title,
  padding: 8,
  borderRadius: 5,
  border: `1px solid ${MyTheme.darkGrey}`,
  color: MyTheme.black,
};

const styles = StyleSheet.create({
  // 280 wide where the window has room, the window's width in a narrow or zoomed one.
  card: { padding: 16, gap: 12, width: 280, maxWidth: '100%' },
});
