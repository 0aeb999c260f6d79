/*
 * Collects the details of a new account in local state and registers it through `authViewModel`.
 * Pressing the button first runs the local checks, and only a form without a problem is sent. The
 * handler takes the outcome from the view model's state after the call, not from a return value,
 * and the same state drives the button's loading look. Success opens the code screen with the
 * typed address, while a refusal shows the backend's message and leaves the form filled.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppObjects } from '../../app/AppObjects';
import { goBackOrHome } from '../../app/goBackOrHome';
import { navigateTo, replaceWith, useAppNavigation } from '../../app/navigation';
import { type AppLocalizations, useTexts } from '../../core/l10n';
import { NotifierState } from '../../core/state/BaseViewModel';
import { useNotifier } from '../../core/state/hooks';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { InputField } from '../../core/ui/InputField';
import { PhoneInput } from '../../core/ui/PhoneInput';
import { DEFAULT_COUNTRY, type PhoneNumberRecord, phoneRecord } from '../../core/ui/phoneNumber';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { TextLink } from '../../core/ui/TextLink';
import { openPrivacyPolicy } from '../../content/shared/privacyPolicy';
import { AccountButton } from '../codeScreen/AccountButton';
import { AccountHeader } from '../codeScreen/AccountHeader';
import { AccountPage } from '../codeScreen/AccountPage';
import { EmailField } from '../codeScreen/EmailField';
import { PasswordField } from '../codeScreen/PasswordField';
import { type RegistrationProblem, firstRegistrationProblem } from './registerChecks';
import { registerMessages } from './registerMessages';

/**
 * Has no default case: with strict null checks, a problem added to RegistrationProblem without a
 * text here fails to compile instead of showing an empty message.
 */
function problemText(problem: RegistrationProblem, texts: AppLocalizations): string {
  switch (problem) {
    case 'empty':
      return texts.fieldRequired;
    case 'shortPassword':
      return texts.passwordTooShort;
    case 'phone':
      return registerMessages.phone();
    case 'mismatch':
      return texts.passwordMismatch;
  }
}

/** Creates an account; the e-mailed code is then entered on the code screen. */
export function RegisterScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const { authViewModel } = useAppObjects();
  // Subscribes to the view model, so that its change to and from loading redraws the button.
  useNotifier(authViewModel);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // The phone is held twice: these digits fill the field and feed the local check, while the
  // record below supplies the dial code and full number for the request.
  const [phoneDigits, setPhoneDigits] = useState('');
  // Starts with a country only. The dial code stays undefined until PhoneInput reports a record,
  // and the handler relies on that to tell the two cases apart.
  const [phone, setPhone] = useState<PhoneNumberRecord>({ isoCode: DEFAULT_COUNTRY });
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Checks, sends, then reads the outcome. The steps must keep this order, since the view model's
  // state describes this attempt only after `register` has been awaited.
  const onPressedRigester = async () => {
    const problem = firstRegistrationProblem({
      name,
      email,
      password,
      confirmation,
      isoCode: phone.isoCode,
      phoneDigits,
    });
    // Only the first problem found is shown, and the return keeps the request from being sent.
    if (problem) {
      showSnackBar(problemText(problem, texts), 'error');
      return;
    }
    // A country chosen without digits typed still has its record; this only covers "never reported".
    const reported = phone.dialCode ? phone : phoneRecord(phone.isoCode, phoneDigits);
    // All six arguments are strings, so the compiler won't notice a swap; note that the
    // confirmation comes before the password. For Egypt and 1001234567 the first is "+20" and the
    // last "+201001234567".
    await authViewModel.register(
      reported.dialCode ?? '',
      email,
      name,
      confirmation,
      password,
      reported.phoneNumber ?? '',
    );
    // Read from the view model itself, so it is the state after the call, not the one this draw
    // began with. A state other than error or loaded shows nothing and stays on the form.
    if (authViewModel.state === NotifierState.error) {
      showSnackBar(authViewModel.errorMessage, 'error');
    } else if (authViewModel.state === NotifierState.loaded) {
      // The code screen needs only the address, so a record without its message still leads on.
      void navigateTo(navigation, 'ConfirmationCode', { email });
      // The navigation above isn't awaited, so this message is requested without waiting for the
      // code screen to open.
      showSnackBar(registerMessages.registered(), 'success');
    }
  };

  // The login link uses replaceWith, so this form leaves the stack, whereas a successful
  // registration keeps it under the code screen.
  return (
    <AccountPage>
      <AccountHeader title={texts.signUp} onBack={() => goBackOrHome(navigation)} />
      <View style={styles.form}>
        <InputField
          hint={texts.nameHint}
          value={name}
          onChangeText={setName}
          prefixIcon="person"
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
        />
        <EmailField value={email} onChangeText={setEmail} />
        <PhoneInput value={phoneDigits} onChangeText={setPhoneDigits} onChange={setPhone} />
        <PasswordField hint={texts.passwordHint} value={password} onChangeText={setPassword} />
        <PasswordField
          hint={texts.confirmPasswordHint}
          value={confirmation}
          onChangeText={setConfirmation}
        />
        <AccountButton
          label={texts.signUp}
          loading={authViewModel.state === NotifierState.loading}
          onPress={() => void onPressedRigester()}
        />
        <View style={styles.row}>
          <Text style={styles.prompt}>{texts.alreadyHaveAccount}</Text>
          <TextLink
            label={texts.loginLink}
            onPress={() => replaceWith(navigation, '/login_screen')}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.prompt}>{texts.registerPrivacyPrompt}</Text>
          <TextLink label={texts.privacyPolicy} onPress={() => void openPrivacyPolicy()} />
        </View>
      </View>
    </AccountPage>
  );
}

/**
 * `flexWrap` lets a link drop below its prompt when the two don't fit on one line, as with a
 * longer translation or larger text.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 16, rowGap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  prompt: { fontSize: fontSizes.body, color: MyTheme.fontGrey },
});
