import { type ReactNode, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { useDirection } from '../l10n';
import { spacing } from '../theme/spacing';
import { DirectedView } from './DirectedView';

interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
  readonly dismiss: () => void;
}

type HostSetter = (update: (dialogs: OpenDialog[]) => OpenDialog[]) => void;

let setHostDialogs: HostSetter | null = null;
let nextId = 1;

/**
 * Shows a modal dialog and resolves with the value it is closed with; a tap outside or the back key
 * closes it with `dismissValue`.
 */
export function showDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  dismissValue: T,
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
      { id, content: render(close), dismiss: () => close(dismissValue) },
    ]);
  });
}

/** Placed once at the root; draws the open dialogs over the pages. */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const direction = useDirection();
  useEffect(() => {
    setHostDialogs = setDialogs;
    return () => {
      setHostDialogs = null;
    };
  }, []);
  return (
    <>
      {dialogs.map((dialog) => (
        <Modal key={dialog.id} transparent animationType="fade" onRequestClose={dialog.dismiss}>
          <DirectedView direction={direction} style={styles.backdrop}>
            <Pressable
              accessibilityLabel="close"
              style={StyleSheet.absoluteFill}
              onPress={dialog.dismiss}
            />
            {dialog.content}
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
});
