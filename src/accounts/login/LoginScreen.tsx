import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '../../core/theme/fontSizes';
import type { LoginStates } from '../loginStates';
import { useAppObjects } from '../../app/AppObjects';
import { navigateAndFinish, navigateTo, useAppNavigation } from '../../app/navigation';
import { confirmExit } from '../../app/showAlertDialogBackPress';
import { useBackInterceptor } from '../../app/useBackInterceptor';
import { useTexts } from '../../core/l10n';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { useControllerListener, useControllerState } from '../../core/state/hooks';
import { MyTheme } from '../../core/theme/MyTheme';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { TextLink } from '../../core/ui/TextLink';
import { TopScreen } from '../../core/ui/TopScreen';
import { AccountButton } from '../codeScreen/AccountButton';
import { AccountPage } from '../codeScreen/AccountPage';
import { EmailField } from '../codeScreen/EmailField';
import { PasswordField } from '../codeScreen/PasswordField';
import { loginMessages } from './loginMessages';
import { accessTokenOf } from './storeSession';

/** Signs a user in with e-mail and password; also leads to registration, reset, or home. */
export function LoginScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const { loginCubit } = useAppObjects();
  const state = useControllerState(loginCubit);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  useBackInterceptor(confirmExit);

  // A sign-in that succeeded while another page was on top (the reset screen, say) is shown when
  // this page is back in view; the controller has already stored the session.
  const missedSignIn = useRef(false);

  const answer = (next: LoginStates) => {
    if (next.type === 'LoginSuccessState') {
      const { loginModel } = next;
      if (loginModel.status === 1) {
        const token = accessTokenOf(loginModel);
        // An answer without a token cannot sign anybody in.
        if (token === undefined) {
          showSnackBar(loginMessages.someError(), 'error');
          return;
        }
        navigateAndFinish(navigation, '/home_screen');
        showSnackBar(texts.loginSuccessfully, 'success');
      } else if (loginModel.status === 0) {
        showSnackBar(loginMessages.wrongCredentials(), 'error');
      } else {
        showSnackBar(loginMessages.someError(), 'error');
      }
    } else if (next.type === 'LoginErrorState' && next.status === 2) {
      showSnackBar(loginMessages.notActivated(), 'error');
      void navigateTo(navigation, 'ConfirmationCode', { email });
    } else if (next.type === 'LoginErrorState' && typeof next.status === 'string') {
      showSnackBar(next.status, 'error');
    }
  };

  useControllerListener(loginCubit, (next: LoginStates) => {
    // "Login" on the registration screen puts a second login page over the first; only the one in
    // view answers, so an unconfirmed account opens one code screen, not two.
    if (navigation.isFocused()) {
      answer(next);
      return;
    }
    const signedIn = next.type === 'LoginSuccessState' && next.loginModel.status === 1;
    if (signedIn && accessTokenOf(next.loginModel) !== undefined) missedSignIn.current = true;
  });

  useFocusEffect(
    useCallback(() => {
      if (!missedSignIn.current) return;
      missedSignIn.current = false;
      // Still signed in with that session (no logout meanwhile): the sign-in ends where it would have.
      if (CacheHelper.getData('token')) {
        navigateAndFinish(navigation, '/home_screen');
        showSnackBar(texts.loginSuccessfully, 'success');
      }
    }, [navigation, texts]),
  );

  return (
    <AccountPage>
      <TopScreen title={texts.welcomeBack} />
      <View style={styles.form}>
        <EmailField value={email} onChangeText={setEmail} />
        <PasswordField hint={texts.passwordHint} value={password} onChangeText={setPassword} />
        <AccountButton
          label={texts.loginButton}
          loading={state.type === 'LoginLoadingState'}
          onPress={() => loginCubit.userLogin(email, password)}
        />
        <View style={styles.row}>
          <Text style={styles.prompt}>{texts.dontHaveAccount}</Text>
          <TextLink
            label={texts.signUp}
            onPress={() => void navigateTo(navigation, '/register_screen')}
          />
        </View>
        <TextLink
          label={texts.forgotPassword}
          small
          onPress={() => void navigateTo(navigation, '/get_code_screen')}
        />
        <View style={styles.skipRow}>
          <TextLink
            label={texts.skip}
            onPress={() => navigateAndFinish(navigation, '/home_screen')}
          />
        </View>
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 24, rowGap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  prompt: { fontSize: fontSizes.body, color: MyTheme.fontGrey },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
