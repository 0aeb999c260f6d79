/** What a password field's check finds: nothing, an empty field, or fewer than six characters. */
export type PasswordProblem = 'required' | 'short' | null;

export const MIN_PASSWORD_LENGTH = 6;

export function checkPasswordField(text: string): PasswordProblem {
  if (text === '') return 'required';
  return text.length < MIN_PASSWORD_LENGTH ? 'short' : null;
}

export interface PasswordForm {
  readonly oldPassword: string;
  readonly password: string;
  readonly confirmation: string;
}

export type PasswordFieldName = keyof PasswordForm;

export type PasswordChangeStep =
  /** The new password and its confirmation differ: said in the message bar, the fields unchecked. */
  | { readonly kind: 'mismatch' }
  /** A field failed its check: each field's finding, shown under it. */
  | {
      readonly kind: 'invalid';
      readonly problems: Readonly<Record<PasswordFieldName, PasswordProblem>>;
    }
  | { readonly kind: 'send' };

/** The Send button's checks, in their order: the pair first, then each field. */
export function passwordChangeStep(form: PasswordForm): PasswordChangeStep {
  if (form.password !== form.confirmation) return { kind: 'mismatch' };
  const problems = {
    oldPassword: checkPasswordField(form.oldPassword),
    password: checkPasswordField(form.password),
    confirmation: checkPasswordField(form.confirmation),
  };
  return Object.values(problems).some((problem) => problem !== null)
    ? { kind: 'invalid', problems }
    : { kind: 'send' };
}
