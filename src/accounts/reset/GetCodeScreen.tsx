/*
 * Renders the form that asks for a reset code and passes the typed address on to the code screen
 * as a route parameter. A press runs send, which stops at an empty address and otherwise keeps the
 * button loading while getConfirmationCode runs. That call reports failures in its result instead
 * of throwing, so busy is cleared without a finally.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useTexts } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { TopScreen } from '../../core/ui/TopScreen';
import { AccountButton } from '../codeScreen/AccountButton';
import { AccountPage } from '../codeScreen/AccountPage';
import { EmailField } from '../codeScreen/EmailField';
import { getConfirmationCode, isUsableCode } from './requestResetCode';
import { resetMessages } from './resetMessages';

/** Asks for a password-reset code for an e-mail address. */
export function GetCodeScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [showRequired, setShowRequired] = useState(false);

  const send = async () => {
    // The text is compared untrimmed, so a single blank counts as an address here.
    if (email === '') {
      setShowRequired(true);
      return;
    }
    setShowRequired(false);
    setBusy(true);
    // Only this request's outcome decides what follows it.
    const result = await getConfirmationCode(email);
    setBusy(false);
    // A code such as 12345 is not usable but carries no failure text either, so neither branch
    // runs and the screen stays without a message.
    if (isUsableCode(result.code)) {
      showSnackBar(resetMessages.codeSent(), 'success');
      void navigateTo(navigation, 'ResetPasswordConfirmationCode', { email });
    } else if (result.failure !== '') {
      showSnackBar(result.failure, 'error');
    }
  };

  return (
    <AccountPage>
      <TopScreen title={texts.confirmationTitle} />
      <View style={styles.form}>
        <Text style={styles.prompt}>{texts.enterYourEmail}</Text>
        <EmailField
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            // Typing removes the notice at once; emptying the field again does not bring it back
            // until the next press.
            if (text !== '') setShowRequired(false);
          }}
          label={texts.enterYourEmail}
          errorText={showRequired ? texts.fieldRequired : null}
        />
        <AccountButton label={texts.send} loading={busy} onPress={() => void send()} />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 24, rowGap: 12 },
  prompt: { fontWeight: 'bold', fontSize: fontSizes.subtitle, textAlign: 'center' },
});
