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
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../../core/theme/MyTheme';
import { CodeInput } from '../../core/ui/CodeInput';
import { AccountHeader } from './AccountHeader';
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

  const change = (entry: string) => setCode((current) => typeCode(current, entry));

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
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AccountHeader title={title} onBack={onBack} />
      <Text style={styles.instruction}>{instruction}</Text>
      <CodeInput
        value={code.entry}
        onChangeText={change}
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
      <View style={styles.action}>
        {loading ? (
          <ActivityIndicator accessibilityLabel="loading" color={MyTheme.mainColr} size="large" />
        ) : (
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
            <Text style={styles.buttonText}>{codeTexts.confirmCode()}</Text>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 32 },
  instruction: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 24,
    marginVertical: 24,
  },
  problemArea: { minHeight: 28, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  problem: { color: '#D32F2F', fontSize: 13 },
  action: { alignItems: 'center', marginTop: 24 },
  button: {
    width: 250,
    height: 55,
    borderRadius: 12,
    backgroundColor: MyTheme.mainColr,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
