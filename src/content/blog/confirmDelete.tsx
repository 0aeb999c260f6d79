/*
 * Shows a light dialog with a title, a question and two buttons, and hands the choice back as a
 * promise, so a caller can simply await it before deleting.
 */
import { StyleSheet, Text } from 'react-native';

import type { AppLocalizations } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { DialogFrame } from '../../core/ui/DialogFrame';
import { showDialog } from '../../core/ui/dialogs';

/** Asks before a comment is deleted; true only for "Delete". */
export function confirmDelete(texts: AppLocalizations): Promise<boolean> {
  // The value given to close becomes the answer: true from the delete button, false from cancel.
  // The title is passed once more at the end, besides being drawn as the header.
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
    texts.commentDeleteTitle,
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.headline,
    fontWeight: 'bold',
    color: MyTheme.black,
    marginBottom: 12,
  },
  question: { fontSize: fontSizes.subtitle, color: MyTheme.black, marginBottom: 16 },
});
