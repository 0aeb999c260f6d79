import { pickText } from '../../core/l10n';
import { debugLog } from '../http/debugLog';
import { parseJson, plainPost } from '../http/plainClient';
import { textForm } from '../http/textForm';
import { RegisterModel } from '../models/register';
import { inAppLanguage } from './failureMessages';

/** A value the answer must have was missing; registration reports it as an invalid address. */
export class RequiredValueMissing extends Error {
  constructor(what: string) {
    super(`Required value missing: ${what}`);
    this.name = 'RequiredValueMissing';
  }
}

const emailTaken = 'The email has already been taken.';
const emailInvalid = 'The email must be a valid email address.';

function asObject(json: unknown): Record<string, unknown> | undefined {
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined;
}

/**
 * The first message of the first field that has one, when it is in the app's language; a list of
 * field names and messages in English means nothing to a user of the Arabic app.
 */
function firstFieldError(body: unknown): string {
  for (const messages of Object.values(asObject(body) ?? {})) {
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    if (typeof first === 'string' && first.trim() !== '' && inAppLanguage(first)) return first;
  }
  return pickText('Please check the details you entered', 'يرجى التحقق من البيانات المدخلة');
}

/** The failure text of a 400 answer, by the first e-mail error. */
function fieldErrorText(body: unknown): string {
  const emailErrors = asObject(body)?.email;
  if (!Array.isArray(emailErrors)) return firstFieldError(body);
  if (emailErrors.length === 0) throw new RequiredValueMissing('first e-mail error');
  const first: unknown = emailErrors[0];
  if (first === emailTaken) return pickText(emailTaken, 'تم التسجيل بهذا البريد الالكتروني من قبل');
  if (first === emailInvalid) return pickText(emailInvalid, 'البريد الذي ادخلته غير صالح ');
  return firstFieldError(body);
}

export const LoginRepository = {
  /** Yields the new account's record, or fails with a text for the user. */
  async getRegisterResponse(
    code: string,
    email: string,
    fullName: string,
    confirmation: string,
    password: string,
    phone: string,
  ): Promise<RegisterModel> {
    const answer = await plainPost('/register', {
      fields: {
        full_name: fullName,
        email,
        code,
        phone,
        password,
        password_confirmation: confirmation,
      },
    });
    if (answer.status === 201) {
      // The answer carries a token and the e-mailed code: its status is all the log gets.
      debugLog(`register status ${answer.status}`);
      const json = parseJson(answer.body);
      if (textForm(asObject(json)?.user) === '') throw new Error(pickText('Error', 'هناك خطأ'));
      return RegisterModel.fromJson(json);
    }
    if (answer.status === 400) {
      const body = parseJson(answer.body);
      debugLog('register field errors', body);
      throw new Error(fieldErrorText(body));
    }
    throw new Error('Connection Error');
  },
};
