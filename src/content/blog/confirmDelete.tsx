import { StyleSheet, Text } from 'react-native';

import type { AppLocalizations } from '../../core/l10n';
import { DialogFrame } from '../../core/ui/DialogFrame';
import { showDialog } from '../../core/ui/dialogs';

/** Asks before a comment is deleted; true only for "Delete". */
export function confirmDelete(texts: AppLocalizations): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <DialogFrame
        tone="light"
        actions={[
          { label: texts.commentDelete, onPress: () => close(true) },
          { label: texts.commentCancel, onPress: () => close(false) },
        ]}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {texts.commentDeleteTitle}
        </Text>
        <Text style={styles.question}>{texts.commentDeleteQuestion}</Text>
      </DialogFrame>
    ),
    false,
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  question: { fontSize: 16, color: '#000000', marginBottom: 16 },
});
