/*
 * Collects the old password and the new one twice, and has the shared cubit send the change.
 * Pressing Send puts the whole form through `passwordChangeStep`, which yields a mismatch, a set
 * of problems per field, or leave to go on. Only the last reaches the cubit, whose answer comes
 * back as a state that the listener turns into a message and, on success, a move to the login.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBackOrHome } from '../../app/goBackOrHome';
import { useAppObjects } from '../../app/AppObjects';
import { replaceWith, useAppNavigation } from '../../app/navigation';
import { type AppLocalizations, useDirection, useTexts } from '../../core/l10n';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { useControllerListener, useControllerState } from '../../core/state/hooks';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { AccountButton } from '../codeScreen/AccountButton';
import { InputField } from '../../core/ui/InputField';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { HeaderBackArrow } from '../../core/ui/HeaderBackArrow';
import { TopScreen } from '../../core/ui/TopScreen';
import {
  type PasswordFieldName,
  type PasswordForm,
  type PasswordProblem,
  passwordChangeStep,
} from './passwordChange';
import { settingsTexts } from './settingsTexts';

/**
 * Turns a problem code into text at render time, so a change of language also changes the marks
 * already shown. Null means the field has no error to show.
 */
function problemText(problem: PasswordProblem, texts: AppLocalizations): string | null {
  if (problem === 'required') return texts.fieldRequired;
  if (problem === 'short') return texts.passwordTooShort;
  return null;
}

/**
 * Serves both as the starting value and as the reset. It is shared, so it must not be modified;
 * `setProblems` swaps the whole object instead.
 */
const noProblems: Record<PasswordFieldName, PasswordProblem> = {
  oldPassword: null,
  password: null,
  confirmation: null,
};

/**
 * Keeps its own hidden flag, so revealing one password leaves the other two covered. The text
 * itself stays with the parent, which needs all three to judge the form.
 */
function PasswordField({
  hint,
  value,
  onChangeText,
  problem,
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  problem: string | null;
}) {
  const texts = useTexts();
  // Passwords start covered each time the screen is opened, as the flag lives no longer than the
  // field.
  const [hidden, setHidden] = useState(true);
  return (
    <InputField
      hint={hint}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      // An open eye while hidden, a crossed-out one while shown.
      suffixIcon={hidden ? 'visibility' : 'visibility-off'}
      iconLabel={hidden ? texts.passwordShow : texts.passwordHide}
      onIconPress={() => setHidden((current) => !current)}
      errorText={problem}
    />
  );
}

/** The old password and the new one twice; a changed password leads to the login. */
export function EditPasswordScreen() {
  const texts = useTexts();
  const direction = useDirection();
  const navigation = useAppNavigation();
  const { checkPasswordCodeCubit: cubit } = useAppObjects();
  const state = useControllerState(cubit);
  // Held as one object because the check compares fields with each other.
  const [form, setForm] = useState<PasswordForm>({
    oldPassword: '',
    password: '',
    confirmation: '',
  });
  // Changes only when Send is pressed, not while typing, so a mark stays under its field until the
  // next attempt is judged.
  const [problems, setProblems] = useState(noProblems);

  // Handles just the two password outcomes; the e-mail and code screens use the same cubit, and
  // their states are ignored here.
  useControllerListener(cubit, (next) => {
    if (next.type === 'UpdatePasswordErrorState') {
      showSnackBar(cubit.failureMessage(settingsTexts.passwordRefused()), 'error');
    } else if (next.type === 'UpdatePasswordSuccessState') {
      showSnackBar(settingsTexts.passwordChanged(), 'success');
      // Storage isn't touched on the way to the login, so the saved token outlives the change.
      replaceWith(navigation, '/login_screen');
    }
  });

  // Called with a field name, it returns that field's change handler. `edit('password')('abc')`
  // replaces `password` in the latest form and copies the other two over, so edits to different
  // fields don't overwrite each other.
  const edit = (name: PasswordFieldName) => (text: string) =>
    setForm((current) => ({ ...current, [name]: text }));

  const send = () => {
    // Works on the form as last rendered, so the values checked are the same ones sent further
    // down.
    const step = passwordChangeStep(form);
    // A mismatch ends the attempt with a message and no marks. An empty old password with 'abcdef'
    // and 'abcdeg' shows just this message, not that the field is required.
    if (step.kind === 'mismatch') {
      showSnackBar(texts.passwordMismatch, 'error');
      return;
    }
    if (step.kind === 'invalid') {
      // Replaces the whole set, so a field corrected since the last attempt loses its mark while
      // another may gain one.
      setProblems(step.problems);
      return;
    }
    // The form passed, so marks from an earlier attempt must go before the request starts.
    setProblems(noProblems);
    // The address is read from storage at the moment of sending. `?? null` matters because JSON
    // leaves out undefined values: without a stored address the body carries `email` as null
    // instead of lacking it.
    cubit.updatePassword(
      CacheHelper.getData('email') ?? null,
      form.oldPassword,
      form.password,
      form.confirmation,
    );
  };

  return (
    <ScrollView
      style={[styles.page, { direction }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TopScreen
        title={settingsTexts.passwordTitle()}
        overlay={<HeaderBackArrow onPress={() => goBackOrHome(navigation)} />}
      />
      <Text style={styles.prompt}>{settingsTexts.passwordPrompt()}</Text>
      <View style={styles.form}>
        <PasswordField
          hint={settingsTexts.oldPasswordHint()}
          value={form.oldPassword}
          onChangeText={edit('oldPassword')}
          problem={problemText(problems.oldPassword, texts)}
        />
        <PasswordField
          hint={settingsTexts.newPasswordHint()}
          value={form.password}
          onChangeText={edit('password')}
          problem={problemText(problems.password, texts)}
        />
        <PasswordField
          hint={texts.confirmPasswordHint}
          value={form.confirmation}
          onChangeText={edit('confirmation')}
          problem={problemText(problems.confirmation, texts)}
        />
      </View>
      <View style={styles.action}>
        <AccountButton
          label={texts.send}
          loading={state.type === 'UpdatePasswordLoadingState'}
          onPress={send}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `rowGap` spaces the three fields, so `PasswordField` needs no margins of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  content: { paddingBottom: 32 },
  prompt: { fontWeight: 'bold', fontSize: fontSizes.title, marginHorizontal: 30, marginTop: 24 },
  form: { marginHorizontal: 30, marginTop: 12, rowGap: 12 },
  action: { alignItems: 'center', marginTop: 40 },
});
