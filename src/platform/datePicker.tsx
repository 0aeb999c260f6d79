import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { MyTheme } from '../core/theme/MyTheme';
import { DateDialogFrame } from './DateDialogFrame';
import { type DatePickerDialogProps, clampDate, startOfDay } from './datePickerCommon';

export { clampDate, startOfDay, type DatePickerDialogProps } from './datePickerCommon';

/**
 * The platform's date picker as a dialog: Android's own dialog, and on iOS the inline
 * calendar in a modal sheet with Cancel / OK, since iOS has no picker dialog of its own.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosDialog {...props} />;
}

function AndroidDialog({
  visible,
  initialDate,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  // The dialog lives outside React; the latest callbacks answer it.
  const answer = useRef({ onConfirm, onCancel });
  useEffect(() => {
    answer.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampDate(initialDate, minimumDate, maximumDate),
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => answer.current.onConfirm(startOfDay(date)),
      onDismiss: () => answer.current.onCancel(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opens once per showing; a redraw while it is open must not open a second dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}

function IosDialog({
  visible,
  initialDate,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  const [pending, setPending] = useState(() => clampDate(initialDate, minimumDate, maximumDate));
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setPending(clampDate(initialDate, minimumDate, maximumDate));
  }

  return (
    <DateDialogFrame
      visible={visible}
      onCancel={onCancel}
      onConfirm={() => onConfirm(startOfDay(pending))}
      cardStyle={styles.card}
    >
      <DateTimePicker
        mode="date"
        display="inline"
        value={pending}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => setPending(date)}
        accentColor={MyTheme.mainColr}
      />
    </DateDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, width: '100%' },
});
