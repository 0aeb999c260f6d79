import { z } from 'zod';

export const MAX_EMAIL_LENGTH = 254;
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 128;
export const MAX_NAME_LENGTH = 100;
export const MAX_PHONE_LENGTH = 32;

const EMAIL_PATTERN = /^[^\s@"<>()[\]\\,;:]+@[^\s@"<>()[\]\\,;:]+\.[^\s@"<>()[\]\\,;:]{2,}$/;

/**
 * Control, format and invisible characters: an address holding one (a zero-width space or a
 * direction mark pasted with Arabic text) looks like another account's address but is not.
 */
const HIDDEN_CHARACTER =
  /[\p{Cc}\p{Cf}\p{Co}\p{Cs}\p{Cn}\p{Zl}\p{Zp}\u034F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u3164\uFE00-\uFE0F\uFFA0]/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN_CHARACTER.test(text);
}

export function isEmail(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(text) && !hasHiddenCharacters(text);
}

export const PHONE_PATTERN = /^[0-9+\-() .]*$/;
export const DIAL_CODE_PATTERN = /^\+?[0-9]{0,6}$/;

/** Laravel's wording, which the app matches against for some of these texts. */
export const MESSAGES = {
  required: (field: string) => `The ${field} field is required.`,
  text: (field: string) => `The ${field} must be a string.`,
  email: 'The email must be a valid email address.',
  taken: 'The email has already been taken.',
  min: (field: string, n: number) => `The ${field} must be at least ${n} characters.`,
  max: (field: string, n: number) => `The ${field} may not be greater than ${n} characters.`,
  confirmed: (field: string) => `The ${field} confirmation does not match.`,
  format: (field: string) => `The ${field} format is invalid.`,
};

/** A required text field with Laravel-style messages; `label` is the field's name in words. */
export function requiredText(label: string, max: number) {
  return z
    .string({
      error: (issue) =>
        issue.input === undefined || issue.input === null
          ? MESSAGES.required(label)
          : MESSAGES.text(label),
    })
    .trim()
    .min(1, MESSAGES.required(label))
    .max(max, MESSAGES.max(label, max));
}

export function optionalText(label: string, max: number) {
  return z
    .string({ error: MESSAGES.text(label) })
    .trim()
    .max(max, MESSAGES.max(label, max))
    .optional()
    .nullable();
}

export const emailField = z
  .string({
    error: (issue) =>
      issue.input === undefined || issue.input === null
        ? MESSAGES.required('email')
        : MESSAGES.email,
  })
  .trim()
  .toLowerCase()
  .min(1, MESSAGES.required('email'))
  .refine(isEmail, MESSAGES.email);

/** Passwords are never trimmed: spaces are part of what the user chose. */
export function passwordField(label: string) {
  return z
    .string({
      error: (issue) =>
        issue.input === undefined || issue.input === null
          ? MESSAGES.required(label)
          : MESSAGES.text(label),
    })
    .min(1, MESSAGES.required(label))
    .min(MIN_PASSWORD_LENGTH, MESSAGES.min(label, MIN_PASSWORD_LENGTH))
    .max(MAX_PASSWORD_LENGTH, MESSAGES.max(label, MAX_PASSWORD_LENGTH));
}

/** A typed code: digits as text, or a number from a client that did not quote it. */
export const codeField = z
  .union([z.string().max(12), z.number().int().nonnegative()], {
    error: MESSAGES.required('token'),
  })
  .transform((value) => String(value).trim());

/** {"email": ["..."], ...}: the first message of each field, Laravel style. */
export function fieldErrors(error: z.ZodError): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const issue of error.issues) {
    const field = String(issue.path[0] ?? 'body');
    errors[field] ??= [];
    if (!errors[field].includes(issue.message)) errors[field].push(issue.message);
  }
  return errors;
}

export function firstError(error: z.ZodError): string {
  return error.issues[0]?.message ?? 'The request is not valid.';
}
