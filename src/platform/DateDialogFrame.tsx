/*
 * Draws a transparent modal around the caller's date control, with a Cancel and an OK button below
 * it. It holds no state of its own: the caller owns `visible`, hears the outcome through
 * `onCancel` or `onConfirm`, and has to hide the frame itself afterwards. A press on the backdrop,
 * the Cancel button and the modal's own close request all end in `onCancel`, so the caller cannot
 * tell them apart.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useLocaleIsRtl } from '../core/l10n';
import { fontSizes } from '../core/theme/fontSizes';
import { MyTheme } from '../core/theme/MyTheme';
import { minTarget } from '../core/theme/targets';
import { usePageBehindModal } from '../core/ui/usePageBehindModal';

/**
 * The modal both date pickers draw their calendar or date input in: a backdrop that cancels, a card,
 * and Cancel / OK in the locale's language.
 */
export function DateDialogFrame({
  visible,
  onCancel,
  onConfirm,
  confirmDisabled = false,
  cardStyle,
  children,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * The web picker sets this while its input holds no day inside the range; the iOS picker leaves
   * it at false.
   */
  confirmDisabled?: boolean;
  /**
   * Merged after the card's own style, so the caller's values win where both set the same
   * property.
   */
  cardStyle?: ViewStyle;
  children: ReactNode;
}) {
  // Labels follow the direction flag, not a language code: right-to-left gives Arabic, anything
  // else English.
  const arabic = useLocaleIsRtl();
  // Called whether or not the dialog is showing, because hooks must run in the same order on each
  // render.
  usePageBehindModal(visible);
  // The centring view covers the backdrop. Its "box-none" lets presses beside the card fall
  // through; without it they would never reach the backdrop and cancel.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={arabic ? 'التاريخ' : 'Date'}
      accessibilityViewIsModal
    >
      {/* For pointers only: Escape and Cancel close the dialog from the keyboard. */}
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={arabic ? 'إغلاق' : 'Close'}
        focusable={false}
        aria-hidden
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, cardStyle]} accessibilityRole="none">
          {children}
          <View style={styles.buttons}>
            <DialogButton label={arabic ? 'إلغاء' : 'Cancel'} onPress={onCancel} />
            <DialogButton
              label={arabic ? 'موافق' : 'OK'}
              disabled={confirmDisabled}
              onPress={onConfirm}
            />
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

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  card: { backgroundColor: MyTheme.white, borderRadius: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: minTarget,
    justifyContent: 'center',
  },
  buttonText: { color: MyTheme.mainColr, fontWeight: 'bold', fontSize: fontSizes.subtitle },
  disabled: { opacity: 0.4 },
});
