export type PasswordFieldProblem = 'empty' | 'short' | undefined;

/** The check shown under each new-password field when the form is validated. */
export function passwordFieldProblem(text: string): PasswordFieldProblem {
  if (text === '') return 'empty';
  return text.length < 6 ? 'short' : undefined;
}
