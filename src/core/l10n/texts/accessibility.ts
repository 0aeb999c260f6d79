/** Names that only screen readers and page titles use. */
export const en = {
  a11yBack: 'back',
  a11ySearch: 'search',
  a11yClose: 'close',
  a11yComments: 'comments',
  a11ySend: 'send',
  a11yCloseDrawer: 'Close drawer',
  a11yProfilePicture: 'profile picture',
  a11yLoading: 'loading',
  a11yEmail: 'E-mail',
  a11yMenu: 'Menu',
  a11yCountry: 'Country',
  a11yPauseSlides: 'Pause slides',
  a11yPlaySlides: 'Play slides',
};

/**
 * The typeof en annotation rejects a missing key and, in this literal, an extra one. Its values
 * are plain strings, so any wording fits. The a11y prefix keeps these names apart from visible
 * texts such as profilePicture in the screens section.
 */
export const ar: typeof en = {
  a11yBack: 'رجوع',
  a11ySearch: 'بحث',
  a11yClose: 'إغلاق',
  a11yComments: 'التعليقات',
  a11ySend: 'إرسال التعليق',
  a11yCloseDrawer: 'إغلاق القائمة',
  a11yProfilePicture: 'صورة الملف الشخصي',
  a11yLoading: 'جار التحميل',
  a11yEmail: 'البريد الإلكتروني',
  a11yMenu: 'القائمة',
  a11yCountry: 'الدولة',
  a11yPauseSlides: 'إيقاف الشرائح',
  a11yPlaySlides: 'تشغيل الشرائح',
};
