/**
 * A password field with its own show/hide toggle (hidden at first). While hidden, its text can be
 * pasted but not copied or cut: the platforms refuse both for secure fields.
 *
 *   <PasswordField hint={texts.passwordHint} value={password} onChangeText={setPassword} />
 */
import { useState } from 'react';

import { pickText } from '../../core/l10n';
import { InputField } from '../../core/ui/InputField';

export function PasswordField({
  hint,
  value,
  onChangeText,
  errorText,
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string | null;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <InputField
      hint={hint}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      // An open eye while hidden (tap to show), a crossed-out one while shown.
      suffixIcon={hidden ? 'visibility' : 'visibility-off'}
      iconLabel={
        hidden
          ? pickText('Show password', 'إظهار كلمة السر')
          : pickText('Hide password', 'إخفاء كلمة السر')
      }
      onIconPress={() => setHidden((was) => !was)}
      errorText={errorText}
    />
  );
}
