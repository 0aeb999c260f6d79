/*
 * Takes a new e-mail address and has the shared cubit request the change. The result doesn't come
 * back from the call but as a new cubit state. `update` checks the field, notes the address and
 * starts the request; the listener then opens the code screen with that address or shows an error.
 * The code screen uses the same cubit for the confirmation.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBackOrHome } from '../../app/goBackOrHome';
import { useAppObjects } from '../../app/AppObjects';
import { navigateTo, useAppNavigation } from '../../app/navigation';
import { sampleEmailHint } from '../../config';
import { useDirection, useTexts } from '../../core/l10n';
import { useControllerListener, useControllerState } from '../../core/state/hooks';
import { MyTheme } from '../../core/theme/MyTheme';
import { InputField } from '../../core/ui/InputField';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { HeaderBackArrow } from '../../core/ui/HeaderBackArrow';
import { TopScreen } from '../../core/ui/TopScreen';
import { AccountButton } from '../codeScreen/AccountButton';
import { settingsTexts } from './settingsTexts';

/** Asks the backend to move the account to a new address; a code is then e-mailed to it. */
export function EditEmailScreen() {
  const texts = useTexts();
  const direction = useDirection();
  const navigation = useAppNavigation();
  const { checkPasswordCodeCubit: cubit } = useAppObjects();
  // This copy of the state is for drawing; navigation and messages belong in the listener below,
  // which is told of changes instead of running on each render.
  const state = useControllerState(cubit);
  const [email, setEmail] = useState('');
  // The address the code goes to is the one sent, even if the field changed meanwhile.
  const sentEmail = useRef('');

  // The password and code screens drive the same cubit, so states of other types pass through here
  // without effect.
  useControllerListener(cubit, (next) => {
    if (next.type === 'UpdateEmailSuccessState') {
      void navigateTo(navigation, 'EmailConfirmationCode', { email: sentEmail.current });
      showSnackBar(settingsTexts.codeRequested(), 'success');
    } else if (next.type === 'UpdateEmailErrorState') {
      showSnackBar(cubit.failureMessage(settingsTexts.emailRefused()), 'error');
    }
  });

  const update = () => {
    // One address change at a time: a second request would e-mail a second code, and the first code
    // would then be refused.
    if (cubit.getState().type === 'UpdateEmailLoadingState') return;
    if (email === '') {
      showSnackBar(settingsTexts.emptyEmail(), 'error');
      return;
    }
    // Must be set before the request starts, because the listener reads it when the success state
    // arrives.
    sentEmail.current = email;
    cubit.editEmail(email);
  };

  // Comes from the last render, whereas `update` asks the cubit directly. That difference stops a
  // double tap: the second press may come before a redraw, but the cubit is already loading.
  const loading = state.type === 'UpdateEmailLoadingState';
  // With 'handled', a tap on the button while the keyboard is open presses it at once instead of
  // merely closing the keyboard.
  return (
    <ScrollView
      style={[styles.page, { direction }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TopScreen
        title={texts.editEmailTitle}
        overlay={<HeaderBackArrow onPress={() => goBackOrHome(navigation)} />}
      />
      <View style={styles.form}>
        <InputField
          hint={sampleEmailHint}
          accessibilityLabel={texts.a11yEmail}
          prefixIcon="email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={false}
          onSubmitEditing={update}
        />
      </View>
      <AccountButton
        label={texts.editEmailUpdate}
        loading={loading}
        onPress={update}
        style={styles.action}
      />
    </ScrollView>
  );
}

/**
 * In `action` the specific `marginTop` wins over `marginVertical`, giving 40 above and 0 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  content: { paddingBottom: 32 },
  form: { marginHorizontal: 30, marginTop: 24 },
  action: { marginTop: 40, marginVertical: 0 },
});
