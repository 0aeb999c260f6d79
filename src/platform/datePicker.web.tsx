import { createElement, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocaleIsRtl } from '../core/l10n';
import { MyTheme } from '../core/theme/MyTheme';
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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={arabic ? 'إغلاق' : 'Close'}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} accessibilityRole="none">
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
          <View style={styles.buttons}>
            <DialogButton label={arabic ? 'إلغاء' : 'Cancel'} onPress={onCancel} />
            <DialogButton label={arabic ? 'موافق' : 'OK'} disabled={!allowed} onPress={confirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.buttonText, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderRadius: 5,
  border: `1px solid ${MyTheme.darkGrey}`,
  color: '#000000',
};

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  card: { backgroundColor: MyTheme.white, borderRadius: 12, padding: 16, gap: 12, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: MyTheme.mainColr, fontWeight: 'bold', fontSize: 16 },
  disabled: { opacity: 0.4 },
});
