/** What the registration form holds when Sign UP is pressed. */
export interface RegistrationForm {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirmation: string;
  readonly isoCode: string;
  readonly phoneDigits: string;
}

export type RegistrationProblem = 'empty' | 'shortPassword' | 'phone' | 'mismatch';

/** The first check the form fails, in the order they are made, or none. Texts are not trimmed. */
export function firstRegistrationProblem(form: RegistrationForm): RegistrationProblem | undefined {
  if ([form.name, form.email, form.password, form.confirmation].some((text) => text === '')) {
    return 'empty';
  }
  // Only a pair of short passwords fails here; one long one leaves the pair to the mismatch check.
  if (form.password.length < 6 && form.confirmation.length < 6) return 'shortPassword';
  if (form.isoCode === 'EG' && form.phoneDigits.length !== 10) return 'phone';
  if (form.password !== form.confirmation) return 'mismatch';
  return undefined;
}
