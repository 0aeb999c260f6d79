import { type ReactNode, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useDirection, useTexts } from '../l10n';
import { spacing } from '../theme/spacing';
import { DirectedView } from './DirectedView';
import { runOf } from './LtrText';
import { usePageBehindModal } from './usePageBehindModal';

interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
  readonly dismiss: () => void;
  /** What a screen reader calls the dialog. */
  readonly label: string;
}

type HostSetter = (update: (dialogs: OpenDialog[]) => OpenDialog[]) => void;

let setHostDialogs: HostSetter | null = null;
let nextId = 1;

/**
 * Shows a modal dialog and resolves with the value it is closed with; a tap outside or the back key
 * closes it with `dismissValue`. `label` names the dialog for screen readers.
 */
export function showDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  dismissValue: T,
  label: string,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const host = setHostDialogs;
    if (!host) {
      resolve(dismissValue);
      return;
    }
    const id = nextId++;
    let settled = false;
    const close = (value: T) => {
      if (settled) return;
      settled = true;
      host((dialogs) => dialogs.filter((dialog) => dialog.id !== id));
      resolve(value);
    };
    host((dialogs) => [
      ...dialogs,
      { id, content: render(close), dismiss: () => close(dismissValue), label },
    ]);
  });
}

/** Placed once at the root; draws the open dialogs over the pages. */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const direction = useDirection();
  const texts = useTexts();
  const anyOpen = dialogs.length > 0;
  usePageBehindModal(anyOpen);
  useEffect(() => {
    setHostDialogs = setDialogs;
    return () => {
      setHostDialogs = null;
    };
  }, []);
  return (
    <>
      {dialogs.map((dialog) => (
        <Modal
          key={dialog.id}
          transparent
          animationType="fade"
          onRequestClose={dialog.dismiss}
          aria-label={dialog.label}
          // An English name (a calculator's field) makes an English dialog.
          {...(runOf(dialog.label) as object)}
          accessibilityViewIsModal
        >
          <DirectedView direction={direction} style={styles.backdrop}>
            {/* The content comes first so that the first focus lands on its first control; the
                backdrop is for pointers only (Escape and the back key close the dialog too). */}
            <View style={styles.content}>{dialog.content}</View>
            <Pressable
              accessibilityLabel={texts.a11yClose}
              focusable={false}
              aria-hidden
              style={StyleSheet.absoluteFill}
              onPress={dialog.dismiss}
            />
          </DirectedView>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  content: { width: '100%', alignItems: 'center', zIndex: 1 },
});
