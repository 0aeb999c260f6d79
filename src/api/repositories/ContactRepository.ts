/*
 * Posts a contact message and turns every outcome except status 200 into an Error whose message
 * can be shown to the user. A 401 is treated as a field refusal and its body goes through
 * refusalText; other statuses, and a 401 body that does not parse, get one general text. Callers
 * therefore need only the resolved true or the error's message.
 */
import { pickText } from '../../core/l10n';
import { failureText } from '../../core/l10n/failureTexts';
import { debugLog } from '../http/debugLog';
import { parseJson, plainPost } from '../http/plainClient';
import { textForm } from '../http/textForm';

const invalidEmail = 'The email must be a valid email address.';

/**
 * Yields undefined for null, arrays and plain values, so lookups can be chained without checking
 * each level.
 */
function field(source: unknown, key: string): unknown {
  return source !== null && typeof source === 'object' && !Array.isArray(source)
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

/** The text a refused message (401) is reported with. */
export function refusalText(body: unknown): string {
  const errors = field(body, 'error');
  const email = field(errors, 'email');
  // This comes before the priority list below: with errors for both name and email, an invalid
  // address is still reported first. Only an exact match of the first entry counts.
  if (Array.isArray(email) && email[0] === invalidEmail) {
    return pickText(invalidEmail, 'البريد الالكتروني الذي ادخلته غير صالح');
  }
  const first = ['name', 'email', 'message']
    .map((key) => field(errors, key))
    .find((value) => value !== undefined && value !== null);
  return textForm(first);
}

/**
 * A function rather than a constant, so the language is picked when the failure happens.
 */
function somethingWentWrong(): string {
  return pickText('Something went wrong, please try again', 'هناك خطأ ما أعد المحاولة');
}

export const ContactRepository = {
  /** Sends a contact message; true when the backend took it, otherwise fails with a text to show. */
  async setMessage(email: string, message: string, name: string, phone: string): Promise<true> {
    let answer;
    try {
      answer = await plainPost('/contact-us', { fields: { name, email, phone, message } });
    } catch (error) {
      // The browser's own words ("Failed to fetch") mean nothing to the user.
      debugLog(error instanceof Error ? error.message : String(error));
      throw new Error(failureText('connectionFailed'));
    }
    if (answer.status === 200) {
      debugLog(answer.body);
      return true;
    }
    if (answer.status === 401) {
      let body: unknown;
      try {
        body = parseJson(answer.body);
      } catch {
        throw new Error(somethingWentWrong());
      }
      // Stays outside the try above; inside it, the catch would replace this text with the general
      // one.
      throw new Error(refusalText(body));
    }
    throw new Error(somethingWentWrong());
  },
};
