import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocaleIsRtl } from '../core/l10n';
import { MyTheme } from '../core/theme/MyTheme';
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
  const arabic = useLocaleIsRtl();
  const [pending, setPending] = useState(() => clampDate(initialDate, minimumDate, maximumDate));
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setPending(clampDate(initialDate, minimumDate, maximumDate));
  }

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={arabic ? 'إغلاق' : 'Close'}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={pending}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setPending(date)}
            accentColor={MyTheme.mainColr}
          />
          <View style={styles.buttons}>
            <DialogButton label={arabic ? 'إلغاء' : 'Cancel'} onPress={onCancel} />
            <DialogButton
              label={arabic ? 'موافق' : 'OK'}
              onPress={() => onConfirm(startOfDay(pending))}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  card: { backgroundColor: MyTheme.white, borderRadius: 12, padding: 12, width: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: MyTheme.mainColr, fontWeight: 'bold', fontSize: 16 },
});
