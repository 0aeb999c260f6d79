import { pickText } from '../../core/l10n';

/** Texts of the code screens that are chosen in code. */
export const codeTexts = {
  codeEmpty: () => pickText('Please enter the code', 'من فضلك ادخل الكود'),
  codeDiffers: () => pickText('Please check the code', 'من فضلك حقق من الكود'),
  confirmCode: () => pickText('Confirm code', 'تاكيد الرمز'),
  confirmed: () => pickText('Account confirmed successfully', 'تم تأكيد الحساب بنجاح'),
  back: () => pickText('Back', 'رجوع'),
};
