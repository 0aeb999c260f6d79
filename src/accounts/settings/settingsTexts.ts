/*
 * Holds message pairs, English first and Arabic second, each wrapped in a function so that
 * pickText runs when the text is needed rather than once at module load.
 */
import { pickText } from '../../core/l10n';

/** Texts of the e-mail and password changes that are chosen in code. */
export const settingsTexts = {
  // Entries must be called: `settingsTexts.passwordTitle` is a function,
  // `settingsTexts.passwordTitle()` the text. Keep the argument order when adding one.
  emptyEmail: () =>
    pickText(
      "E-mail doesn't have to be empty, please confirm code to Activate Email",
      'البريد الالكتروني لا يجب ان يكون فارغا, يرجى تأكيد الرمز لتفعيل البريد الإلكتروني',
    ),
  codeRequested: () =>
    pickText(
      'please confirm code to Activate Email ',
      ' يرجى تأكيد الرمز لتفعيل البريد الإلكتروني',
    ),
  emailRefused: () => pickText('this email already exit', ' البريد الالكتروني موجود بالفعل'),
  passwordTitle: () => pickText('Edit password', 'تعديل كلمة السر'),
  passwordPrompt: () => pickText('Enter new password', 'ادخل كلمة السر الجديد'),
  oldPasswordHint: () => pickText('old password', 'كلمة السر القديمه'),
  newPasswordHint: () => pickText('password', 'كلمة السر'),
  passwordRefused: () => pickText('old Password not correct', 'كلمة المرور القديمة غير صحيحة'),
  passwordChanged: () =>
    pickText('Password has been updated successfully', 'تم تحديث كلمة المرور بنجاح'),
};
