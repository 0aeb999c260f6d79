/*
 * Holds the password-reset texts as functions, so the language is picked when a message is needed
 * and not at import.
 */
import { pickText } from '../../core/l10n';

/** Password-reset messages chosen in code. */
export const resetMessages = {
  codeSent: () =>
    pickText(
      'code sent, please check the email',
      'تم ارسال الكود من فضل تحقق من البريد الالكتروني',
    ),
  someError: () => pickText('some error try again', 'هناك خطأ ما حاول الارسال مرة اخرى'),
  passwordChanged: () => pickText('Password changed successfully', 'تم تغيير كبمة المرور بنجاح'),
};
