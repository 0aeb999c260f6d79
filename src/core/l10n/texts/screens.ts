/** Contact form, language screen, profile, settings and the e-mail and password changes. */
export const en = {
  contactUs: 'Contact Us',
  message: 'Message',
  contactMissingFields: 'Make sure to enter all the required information',
  contactSent: 'The message has been sent.',

  languageTitle: 'Language',
  languageContinue: 'Continue',

  profileSaveChange: 'Save Change',
  profileUpdated: 'Data has been updated successfully',
  profileNotUpdated: 'Data could not be updated, please try again',
  profileChangePicture: 'Change picture',
  profilePicture: 'Your picture',

  settingsTitle: 'Settings',
  settingsChangeLanguage: 'Change Language',
  settingsEditEmail: 'Edit email',
  settingsEditPassword: 'Edit password',
  editEmailTitle: 'Edit Email',
  editEmailUpdate: 'Update',

  passwordShow: 'Show password',
  passwordHide: 'Hide password',

  headerMenuLabel: 'Open menu',
  headerSearchLabel: 'Search',
};

/**
 * These keys end up in one flat object with those of the other sections, so a new name must be
 * unique across all of them, not just here. Unprefixed names such as message and contactUs need
 * the most care. Screens is spread after common, content and accounts and before the rest, so a
 * clash would silently hide a text on one side. Add a key to both languages, and leave its text
 * empty in both or in neither.
 */
export const ar: typeof en = {
  contactUs: 'اتصل بنا',
  message: 'رسالة',
  contactMissingFields: 'تأكد من ادخال جميع البيانات المطلوبة',
  contactSent: 'تم إرسال الرسالة بنجاح',

  languageTitle: 'اللغة',
  languageContinue: 'استمرار',

  profileSaveChange: 'حفظ التغيرات',
  profileUpdated: 'تم تحديث البيانات بنجاح',
  profileNotUpdated: 'تعذر تحديث البيانات، حاول مرة أخرى',
  profileChangePicture: 'تغيير الصورة',
  profilePicture: 'صورتك',

  settingsTitle: 'الأعدادات',
  settingsChangeLanguage: 'تغير اللغة ',
  settingsEditEmail: 'تعديل البريد الألكتروني',
  settingsEditPassword: 'تعديل كلمة السر',
  editEmailTitle: 'حدث بريدك الألكتروني',
  editEmailUpdate: 'تحديث',

  passwordShow: 'إظهار كلمة السر',
  passwordHide: 'إخفاء كلمة السر',

  headerMenuLabel: 'فتح القائمة',
  headerSearchLabel: 'بحث',
};
