/*
 * Asks for the account password and passes it to the `send` function the caller supplies, so the
 * dialog makes no request of its own. While `send` is pending the dialog is busy and takes neither
 * a cancel nor another submit. The outcome 'deleted' ends it with true; other outcomes keep it
 * open with an error at the password field. Cancelling ends it with false.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DeletionOutcome } from '../../api/repositories/ModerationRepository';
import { currentTexts, useTexts } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { spacing } from '../../core/theme/spacing';
import { showDialog } from '../../core/ui/dialogs';
import { PasswordField } from '../codeScreen/PasswordField';

/**
 * The outcome is more than a yes or no because a wrong password gets a different message from
 * other failures.
 */
type Send = (password: string) => Promise<DeletionOutcome>;

/** Asks what deletion takes and the current password; resolves true once the account is gone. */
export function askToDeleteAccount(send: Send): Promise<boolean> {
  // `close` is used directly as `onDone`, so the boolean a button reports is what the dialog is
  // closed with.
  return showDialog<boolean>(
    (close) => <DeleteAccountDialog send={send} onDone={close} />,
    false,
    currentTexts().deleteAccountTitle,
  );
}

export function DeleteAccountDialog({
  send,
  onDone,
}: {
  send: Send;
  onDone: (deleted: boolean) => void;
}) {
  const texts = useTexts();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Null while there is nothing to report; otherwise the text already translated for the password
  // field.
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    // The confirm button gets no `disabled` prop, just the accessibility state and a dimmed look,
    // so its presses still arrive here and this line is what turns them down.
    if (busy || password === '') return;
    setBusy(true);
    // Removes the error of the previous attempt, which would otherwise stand beside the spinner of
    // the new one.
    setError(null);
    const outcome = await send(password);
    if (outcome === 'deleted') {
      // Leaves `busy` set, so the buttons stay inactive until the dialog is gone.
      onDone(true);
      return;
    }
    // Reached only when the account still stands. The typed password stays in the field, so it can
    // be corrected and sent again.
    setBusy(false);
    setError(
      outcome === 'wrongPassword' ? texts.deleteAccountWrongPassword : texts.deleteAccountFailed,
    );
  };

  // Cancel is disabled while busy: reporting false at that point could be contradicted a moment
  // later by a deletion that goes through.
  return (
    <View
      accessibilityRole="alert"
      accessibilityLabel={texts.deleteAccountTitle}
      style={styles.box}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {texts.deleteAccountTitle}
      </Text>
      <Text style={styles.what}>{texts.deleteAccountWhat}</Text>
      <PasswordField
        hint={texts.deleteAccountPassword}
        value={password}
        onChangeText={setPassword}
        errorText={error}
      />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(false)}
          disabled={busy}
          style={styles.action}
        >
          <Text style={styles.cancel}>{texts.dialogCancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy || password === '', busy }}
          onPress={() => void submit()}
          style={[styles.action, styles.danger, password === '' && styles.dimmed]}
        >
          {busy ? (
            <ActivityIndicator color={MyTheme.white} />
          ) : (
            <Text style={styles.confirm}>{texts.deleteAccountConfirm}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `dimmed` marks an empty password only. While busy the confirm button keeps its full colour and
 * shows the spinner instead of its label.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    padding: spacing.xl,
    backgroundColor: MyTheme.white,
  },
  title: {
    fontSize: fontSizes.headline,
    fontWeight: 'bold',
    color: MyTheme.black,
    marginBottom: spacing.md,
  },
  what: { fontSize: fontSizes.label, color: MyTheme.black, marginBottom: spacing.md },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: spacing.sm,
    marginTop: spacing.lg,
  },
  action: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14, borderRadius: 6 },
  danger: { backgroundColor: MyTheme.danger },
  dimmed: { opacity: 0.5 },
  cancel: { fontSize: fontSizes.subtitle, fontWeight: '600', color: MyTheme.mainColr },
  confirm: { fontSize: fontSizes.subtitle, fontWeight: '600', color: MyTheme.white },
});
