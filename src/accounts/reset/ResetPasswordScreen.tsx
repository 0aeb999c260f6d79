/*
 * Renders the new-password form and submits it for the address given in the route.
 * onPressedConfirm guards the request: it reports a mismatch first, then validates both fields,
 * and only a pair that passes reaches resetPass. resetPass reduces the outcome to a boolean and
 * shows its own failures in the bottom bar, while the mismatch and the success go through
 * showSnackBar.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../api/http/debugLog';
import { OTPRepository } from '../../api/repositories/OTPRepository';
import { thrownFailureText } from '../../api/repositories/failureMessages';
import { replaceWith, useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routeParams';
import { type AppLocalizations, useTexts } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { TopScreen } from '../../core/ui/TopScreen';
import { AccountButton } from '../codeScreen/AccountButton';
import { AccountPage } from '../codeScreen/AccountPage';
import { PasswordField } from '../codeScreen/PasswordField';
import { useBottomSnackBar } from './BottomSnackBar';
import { type PasswordFieldProblem, passwordFieldProblem } from './newPasswordChecks';
import { resetMessages } from './resetMessages';

/**
 * Null stands for a field without a problem and leaves its error text off.
 */
function problemText(problem: PasswordFieldProblem, texts: AppLocalizations): string | null {
  if (problem === 'empty') return texts.fieldRequired;
  if (problem === 'short') return texts.passwordTooShort;
  return null;
}

/** Takes the new password twice and replaces the old one. */
export function ResetPasswordScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const email =
    useRoute<RouteProp<RootStackParamList, 'ResetPasswordScreen'>>().params?.email ?? '';
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Set by the first press with equal passwords and not cleared afterwards, so from then on the
  // errors under the fields follow the typing.
  const [validated, setValidated] = useState(false);
  const [busy, setBusy] = useState(false);
  const bottomBar = useBottomSnackBar();

  // Resolves to true only when the repository reports the change as done. Otherwise the bottom bar
  // already says why, so the caller adds no message.
  const resetPass = async (): Promise<boolean> => {
    setBusy(true);
    debugLog(`reset password for ${email}`);
    try {
      // The confirmation goes first and the password last. All three arguments are strings, so the
      // compiler would not notice a swap.
      const done = await OTPRepository.resetPass(confirmation, email, password);
      if (done) return true;
      bottomBar.show(texts.someErrorTryAgain);
    } catch (error) {
      // A refusal (the reset window has closed) or no answer: the user is told, never left waiting.
      debugLog(error instanceof Error ? error.message : String(error));
      bottomBar.show(thrownFailureText(error, texts.someErrorTryAgain));
    } finally {
      // Runs on the early return as well, so the button stops loading whatever the outcome.
      setBusy(false);
    }
    return false;
  };

  const onPressedConfirm = async () => {
    // Comes before the field checks, so a first press with "abc" against "abcdefgh" gives the
    // mismatch message alone. Two empty fields are equal and pass on to the checks below.
    if (password !== confirmation) {
      showSnackBar(texts.passwordMismatch, 'error');
      return;
    }
    setValidated(true);
    // The texts are equal by now, so both fields show the same error: "abc" typed twice gives the
    // short-password text under each.
    if (passwordFieldProblem(password) || passwordFieldProblem(confirmation)) return;
    if (await resetPass()) {
      showSnackBar(resetMessages.passwordChanged(), 'success');
      replaceWith(navigation, '/login_screen');
    }
  };

  return (
    <View style={styles.fill}>
      <AccountPage>
        <TopScreen title={texts.newPassword} />
        <View style={styles.form}>
          <Text style={styles.prompt}>{texts.enterYourEmail}</Text>
          <PasswordField
            hint={texts.passwordHint}
            value={password}
            onChangeText={setPassword}
            errorText={validated ? problemText(passwordFieldProblem(password), texts) : null}
          />
          <PasswordField
            hint={texts.confirmPasswordHint}
            value={confirmation}
            onChangeText={setConfirmation}
            errorText={validated ? problemText(passwordFieldProblem(confirmation), texts) : null}
          />
          <AccountButton
            label={texts.send}
            loading={busy}
            onPress={() => void onPressedConfirm()}
          />
        </View>
      </AccountPage>
      {bottomBar.element}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 24, paddingTop: 24, rowGap: 12 },
  prompt: { fontWeight: 'bold', fontSize: fontSizes.subtitle, textAlign: 'center' },
});
