/*
 * Holds the registration texts as functions, so pickText chooses between English and Arabic at
 * each call.
 */
import { pickText } from '../../core/l10n';

/** Registration messages chosen in code. */
export const registerMessages = {
  phone: () => pickText('Some error in phone number', 'تاكد من رقم الهاتف'),
  registered: () =>
    pickText(
      'Registered, successfully, please check the email',
      'تم التسجيل,بنجاح من فضل تحقق من البريد الالكتروني',
    ),
};
