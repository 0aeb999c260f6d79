/*
 * Each message is a function, so `pickText` chooses between English and Arabic when the message is
 * needed, not once when the module loads.
 */
import { pickText } from '../../core/l10n';

/** Login messages chosen in code. */
export const loginMessages = {
  wrongCredentials: () =>
    pickText('Email or Password is incorrect', 'البريد الإلكتروني أو كلمة المرور غير صحيحة'),
  notActivated: () =>
    pickText(
      'Failed login, please activate your account please check the email',
      'فشل تسجيل الدخول, يرجى تفعيل حسابك من فضلك تحقق من البريد الالكتروتي',
    ),
  someError: () => pickText('some error try again', 'هناك خطأ ما حاول الارسال مرة اخرى'),
};
