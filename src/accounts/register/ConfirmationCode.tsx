/*
 * Joins the shared code layout to `checkPasswordCodeCubit`. The e-mail address arrives as a route
 * parameter and goes out again with the typed code; the cubit's states then drive the loading
 * look, the error message or the move to the login screen.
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

/** Confirms a new account with the code e-mailed to it. */
export function ConfirmationCode() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  // A route opened without parameters gives '', so the screen still draws, and the code is then
  // sent with an empty address.
  const email = useRoute<RouteProp<RootStackParamList, 'ConfirmationCode'>>().params?.email ?? '';
  const { checkPasswordCodeCubit: cubit } = useAppObjects();
  const state = useControllerState(cubit);

  useControllerListener(cubit, (next) => {
    // A refused code leaves the user on this screen, free to enter another.
    if (next.type === 'CheckPasswordCodeErrorState') {
      showSnackBar(cubit.failureMessage(failureText('wrongCode')), 'error');
      return;
    }
    // Loading and other states stop here; the layout gets its loading flag from `state` instead.
    if (next.type !== 'CheckPasswordCodeSuccessState') return;
    showSnackBar(codeTexts.confirmed(), 'success');
    navigateAndFinish(navigation, '/login_screen');
  });

  return (
    <CodeScreenLayout
      title={texts.validationCode}
      instruction={texts.codeInstruction}
      loading={state.type === 'CheckPasswordCodeLoadingState'}
      onConfirm={(code) => cubit.checkPasswordCode(code, email)}
      onBack={() => goBackOrHome(navigation)}
    />
  );
}
