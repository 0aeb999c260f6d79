/*
 * Sends the entered code together with the address given by the route, and finishes the e-mail
 * change once the backend accepts it. The cubit's states decide what follows: an error shows a
 * message and leaves the screen open, a success leads home and stores the address. Without a
 * usable address the screen replaces itself with the address form.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppObjects } from '../../app/AppObjects';
import { goBackOrHome } from '../../app/goBackOrHome';
import { navigateAndFinish, replaceWith, useAppNavigation } from '../../app/navigation';
import { useRouteArgs } from '../../content/shared/useRouteArgs';
import { useDirection, useTexts } from '../../core/l10n';
import { failureText } from '../../core/l10n/failureTexts';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { useControllerListener, useControllerState } from '../../core/state/hooks';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { CodeScreenLayout } from '../codeScreen/CodeScreenLayout';
import { codeTexts } from '../codeScreen/codeTexts';

/**
 * The code e-mailed to the new address confirms the change; the app then keeps the new address.
 * Opened without its address (a bookmark, a reload), there is nothing to confirm: the change starts
 * again from the address form.
 */
export function EmailConfirmationCode() {
  // The declared type isn't proof that the value is there at run time, so the code below tests it
  // before use.
  const { email } = useRouteArgs<'EmailConfirmationCode'>();
  const texts = useTexts();
  const direction = useDirection();
  const navigation = useAppNavigation();
  const { checkPasswordCodeCubit: cubit } = useAppObjects();
  const state = useControllerState(cubit);

  // Navigation is a side effect, so the redirect waits for an effect instead of happening during
  // render.
  useEffect(() => {
    if (typeof email !== 'string' || email === '') replaceWith(navigation, 'EditEmailScreen');
  }, [email, navigation]);

  useControllerListener(cubit, (next) => {
    // Hooks have to run on each render, so the missing address is handled inside the callback and
    // not by skipping the hook.
    if (typeof email !== 'string') return;
    if (next.type === 'EmailConfirmationCodeErrorState') {
      showSnackBar(cubit.failureMessage(failureText('wrongCode')), 'error');
      return;
    }
    // Loading states and those of the other screens sharing the cubit end here.
    if (next.type !== 'EmailConfirmationCodeSuccessState') return;
    showSnackBar(codeTexts.confirmed(), 'success');
    navigateAndFinish(navigation, '/home_screen');
    // Reached only on success; a refused code returned earlier and left the old address in
    // storage.
    void CacheHelper.saveData('email', email);
  });

  return (
    <View style={[styles.page, { direction }]}>
      <CodeScreenLayout
        title={texts.validationCode}
        instruction={texts.codeInstruction}
        loading={state.type === 'EmailConfirmationCodeLoadingState'}
        onConfirm={(code) => {
          // Narrows `email` to a string, and makes a press without an address do nothing until the
          // redirect takes effect.
          if (typeof email === 'string') cubit.emailConfirmationCode(code, email);
        }}
        onBack={() => goBackOrHome(navigation)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
