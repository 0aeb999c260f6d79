import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useAppObjects } from '../../app/AppObjects';
import { navigateAndFinish, useAppNavigation } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routeParams';
import { useDirection, useTexts } from '../../core/l10n';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { useControllerListener, useControllerState } from '../../core/state/hooks';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { CodeScreenLayout } from '../codeScreen/CodeScreenLayout';
import { codeTexts } from '../codeScreen/codeTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'EmailConfirmationCode'>;

/** The code e-mailed to the new address confirms the change; the app then keeps the new address. */
export function EmailConfirmationCode({ route }: Props) {
  const { email } = route.params;
  const texts = useTexts();
  const direction = useDirection();
  const navigation = useAppNavigation();
  const { checkPasswordCodeCubit: cubit } = useAppObjects();
  const state = useControllerState(cubit);

  useControllerListener(cubit, (next) => {
    if (next.type !== 'EmailConfirmationCodeSuccessState') return;
    showSnackBar(codeTexts.confirmed(), 'success');
    navigateAndFinish(navigation, '/home_screen');
    void CacheHelper.saveData('email', email);
  });

  return (
    <View style={[styles.page, { direction }]}>
      <CodeScreenLayout
        title={texts.validationCode}
        instruction={texts.codeInstruction}
        loading={state.type === 'EmailConfirmationCodeLoadingState'}
        onConfirm={(code) => cubit.emailConfirmationCode(code, email)}
        onBack={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
