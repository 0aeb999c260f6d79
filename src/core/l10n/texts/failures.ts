/**
 * What the user is told when a request gets no answer or not the one asked for, and the controls that
 * lead on from there.
 */
export const en = {
  connectionFailed: 'Could not connect, check your connection',
  retry: 'Retry',
  goBack: 'Back',
  sessionEnded: 'Your session has ended, please log in again',
  somethingWentWrong: 'Something went wrong, please try again',
  commentNotAdded: 'Your comment could not be added',
  wrongCode: 'The code is wrong or has expired',
};

export const ar: typeof en = {
  connectionFailed: 'تعذر الاتصال، تحقق من الاتصال',
  retry: 'إعادة المحاولة',
  goBack: 'رجوع',
  sessionEnded: 'انتهت جلستك، يرجى تسجيل الدخول مرة أخرى',
  somethingWentWrong: 'هناك خطأ ما، أعد المحاولة',
  commentNotAdded: 'تعذرت إضافة تعليقك',
  wrongCode: 'الرمز غير صحيح أو انتهت صلاحيته',
};
