/**
 * The e-mail field of the account screens: the sample-address hint, an e-mail icon, the e-mail
 * keyboard, no corrections.
 */
import { sampleEmailHint } from '../../config';
import { useTexts } from '../../core/l10n';
import { InputField } from '../../core/ui/InputField';

export function EmailField({
  value,
  onChangeText,
  label,
  errorText,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /** What a screen reader calls the field; "E-mail" unless said otherwise (the sample is a hint). */
  label?: string;
  errorText?: string | null;
}) {
  const texts = useTexts();
  return (
    <InputField
      hint={sampleEmailHint}
      accessibilityLabel={label ?? texts.a11yEmail}
      value={value}
      onChangeText={onChangeText}
      prefixIcon="email"
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="email"
      errorText={errorText}
    />
  );
}
