/*
 * Connects the shared code layout to checkPasswordCodeCubit. Confirming hands the code and the
 * route's address to the cubit, its state drives the loading flag, and the listener turns the
 * outcome into a message or a move to ResetPasswordScreen.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useAppObjects } from '../../app/AppObjects';
import { goBackOrHome } from '../../app/goBackOrHome';
import { navigateAndFinish, useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routeParams';
import { useTexts } from '../../core/l10n';
import { failureText } from '../../core/l10n/failureTexts';
import { useControllerListener, useControllerState } from '../../core/state/hooks';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { CodeScreenLayout } from '../codeScreen/CodeScreenLayout';
import { codeTexts } from '../codeScreen/codeTexts';

/** Has the backend check the e-mailed reset code, then leads to the new password. */
export function ResetPasswordConfirmationCode() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const email =
    useRoute<RouteProp<RootStackParamList, 'ResetPasswordConfirmationCode'>>().params?.email ?? '';
  const { checkPasswordCodeCubit: cubit } = useAppObjects();
  const state = useControllerState(cubit);

  // Messages and navigation are side effects, so they belong in this listener and not in the
  // render below, which only reads the state.
  useControllerListener(cubit, (next) => {
    if (next.type === 'CheckResetPasswordCodeErrorState') {
      showSnackBar(cubit.failureMessage(failureText('wrongCode')), 'error');
      return;
    }
    // Other states, loading among them, need no reaction here.
    if (next.type !== 'CheckResetPasswordCodeSuccessState') return;
    showSnackBar(codeTexts.confirmed(), 'success');
    // Leaves ResetPasswordScreen as the only page on the stack, so going back cannot reopen the
    // code screen. The address goes along because the new-password request needs it.
    navigateAndFinish(navigation, 'ResetPasswordScreen', { email });
  });

  return (
    <CodeScreenLayout
      title={texts.validationCode}
      instruction={texts.codeInstruction}
      loading={state.type === 'CheckResetPasswordCodeLoadingState'}
      onConfirm={(code) => cubit.checkResetPasswordCode(code, email)}
      onBack={() => goBackOrHome(navigation)}
    />
  );
}
