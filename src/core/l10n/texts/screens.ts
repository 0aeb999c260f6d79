/** Contact form, language screen, profile, settings and the e-mail and password changes. */
export const en = {
  contactUs: 'Contact Us',
  contactNameHint: 'Name',
  message: 'Message',
  contactSend: 'Send',
  contactMissingFields: 'Make sure to enter all the required information',
  contactSent: 'The message has been sent.',

  languageTitle: 'Language',
  languageContinue: 'Continue',

  profileNameHint: 'Name',
  profileSaveChange: 'Save Change',
  profileUpdated: 'Data has been updated successfully',
  profileNotUpdated: 'Data could not be updated, please try again',
  profileChangePicture: 'Change picture',

  settingsTitle: 'Settings',
  settingsChangeLanguage: 'Change Language',
  settingsEditEmail: 'Edit email',
  settingsEditPassword: 'Edit password',
  editEmailTitle: 'Edit Email',
  editEmailUpdate: 'Update',

  passwordConfirmHint: 'Confirm Password',
  passwordFieldRequired: 'This field is required',
  passwordTooShort: 'The password must be no less than 6 characters',
  passwordSend: 'Send',
  passwordMismatch: "Password don't match",
  passwordShow: 'Show password',
  passwordHide: 'Hide password',

  openDrawer: 'Open menu',
  openSearch: 'Search',
};

export const ar: typeof en = {
  contactUs: 'اتصل بنا',
  contactNameHint: 'الأسم',
  message: 'رسالة',
  contactSend: 'إرسال',
  contactMissingFields: 'تأكد من ادخال جميع البيانات المطلوبة',
  contactSent: 'تم إرسال الرسالة بنجاح',

  languageTitle: 'اللغة',
  languageContinue: 'استمرار',

  profileNameHint: 'الأسم',
  profileSaveChange: 'حفظ التغيرات',
  profileUpdated: 'تم تحديث البيانات بنجاح',
  profileNotUpdated: 'تعذر تحديث البيانات، حاول مرة أخرى',
  profileChangePicture: 'تغيير الصورة',

  settingsTitle: 'الأعدادات',
  settingsChangeLanguage: 'تغير اللغة ',
  settingsEditEmail: 'تعديل البريد الألكتروني',
  settingsEditPassword: 'تعديل كلمة السر',
  editEmailTitle: 'حدث بريدك الألكتروني',
  editEmailUpdate: 'تحديث',

  passwordConfirmHint: 'تأكيد كلمة السر',
  passwordFieldRequired: 'بيانات هذا الحقل مطلوبة',
  passwordTooShort: 'يجب ان لا يقل الرقم السري عن 6 احرف ',
  passwordSend: 'إرسال',
  passwordMismatch: 'تأكد من كلمة السر',
  passwordShow: 'إظهار كلمة السر',
  passwordHide: 'إخفاء كلمة السر',

  openDrawer: 'فتح القائمة',
  openSearch: 'بحث',
};
