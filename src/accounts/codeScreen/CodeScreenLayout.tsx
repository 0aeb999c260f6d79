/**
 * The one design of the six-cell code screens: header with back arrow, instruction, the code cells
 * with the remembered-code rule, and the confirm button (a progress indicator while `loading`).
 *
 *   <CodeScreenLayout
 *     title={texts.validationCode}
 *     instruction={texts.codeInstruction}
 *     loading={state.type === 'EmailConfirmationCodeLoadingState'}
 *     onConfirm={(code) => cubit.emailConfirmationCode(code, email)}
 *     onBack={() => navigation.goBack()}
 *   />
 *
 * `onConfirm` gets the remembered code, and is not called before a complete code was entered.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { spacing } from '../../core/theme/spacing';
import { CodeInput } from '../../core/ui/CodeInput';
import { AccountButton } from './AccountButton';
import { AccountHeader } from './AccountHeader';
import { AccountPage } from './AccountPage';
import { initialCodeEntry, submitCode, typeCode } from './codeEntry';
import { codeTexts } from './codeTexts';

interface CodeScreenLayoutProps {
  title: string;
  instruction: string;
  loading: boolean;
  onConfirm: (code: string) => void;
  onBack?: () => void;
}

export function CodeScreenLayout({
  title,
  instruction,
  loading,
  onConfirm,
  onBack,
}: CodeScreenLayoutProps) {
  const [code, setCode] = useState(initialCodeEntry);

  const confirm = () => {
    if (code.remembered === undefined) return;
    onConfirm(code.remembered);
  };

  const problem =
    code.problem === 'empty'
      ? codeTexts.codeEmpty()
      : code.problem === 'differs'
        ? codeTexts.codeDiffers()
        : null;

  return (
    <AccountPage>
      <AccountHeader title={title} onBack={onBack} />
      <Text style={styles.instruction}>{instruction}</Text>
      <CodeInput
        value={code.entry}
        onChangeText={(entry) => setCode((current) => typeCode(current, entry))}
        onSubmitEditing={() => setCode(submitCode)}
        accessibilityLabel={title}
      />
      <View style={styles.problemArea}>
        {problem ? (
          <Text accessibilityRole="alert" style={styles.problem}>
            {problem}
          </Text>
        ) : null}
      </View>
      <AccountButton label={codeTexts.confirmCode()} loading={loading} onPress={confirm} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  instruction: {
    fontWeight: 'bold',
    fontSize: fontSizes.subtitle,
    textAlign: 'center',
    marginHorizontal: spacing.xxl,
    marginVertical: spacing.xxl,
  },
  problemArea: {
    minHeight: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  problem: { color: MyTheme.errorRed, fontSize: fontSizes.note },
});
