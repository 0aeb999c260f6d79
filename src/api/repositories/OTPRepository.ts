import { isRtl, pickText } from '../../core/l10n';
import { debugLog } from '../http/debugLog';
import { parseJson, plainPost } from '../http/plainClient';
import { textForm } from '../http/textForm';
import { GetCodeModel } from '../models/getCode';

const unknownEmail = "Email does't found on our database";

function someErrorTryAgain(): string {
  return pickText('some error try again', 'هناك خطأ ما حاول الارسال مرة اخرى');
}

function field(json: unknown, key: string): unknown {
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)[key]
    : undefined;
}

/** The "error" text of a refusal; the unknown-address one has its own Arabic wording. */
function refusalText(body: unknown, arabicForUnknownEmail: string): string {
  const error = field(body, 'error');
  debugLog(`logErr ${textForm(error)}`);
  if (error === unknownEmail && isRtl()) return arabicForUnknownEmail;
  return textForm(error);
}

export const OTPRepository = {
  /** The e-mailed code's record; nothing when the backend declines; a text for the user on failure. */
  async getCode(email: string): Promise<GetCodeModel | undefined> {
    const answer = await plainPost('/sendPasswordResetCode', { fields: { email } });
    if (answer.status === 200) {
      // The answer holds the code itself, so only its status is logged.
      debugLog(`send code status ${answer.status}`);
      const json = parseJson(answer.body);
      return field(json, 'status') === 1 ? GetCodeModel.fromJson(json) : undefined;
    }
    if (answer.status === 404) {
      throw new Error(
        refusalText(parseJson(answer.body), 'لم يتم التسجيل بهذا البريد الالكتروني من قبل'),
      );
    }
    throw new Error(someErrorTryAgain());
  },

  /** True when the password was replaced; nothing when the backend answered otherwise. */
  async resetPass(
    confirmation: string,
    email: string,
    password: string,
  ): Promise<true | undefined> {
    const answer = await plainPost('/resetPassword', {
      fields: { email, password, password_confirmation: confirmation },
    });
    if (answer.status === 201) {
      return field(parseJson(answer.body), 'data') === 'Password has been updated.'
        ? true
        : undefined;
    }
    if (answer.status === 422) {
      throw new Error(refusalText(parseJson(answer.body), 'هناك خطأ بالبريد الالكتروني'));
    }
    throw new Error(someErrorTryAgain());
  },
};
