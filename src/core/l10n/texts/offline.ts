/** The connection bar and the prompt that brings in a new version of the web app. */
export const en = {
  offlineBar: 'You are offline — showing saved content',
  newVersionReady: 'A new version is available',
  reloadApp: 'Reload',
};

export const ar: typeof en = {
  offlineBar: 'أنت غير متصل — يتم عرض المحتوى المحفوظ',
  newVersionReady: 'يتوفر إصدار جديد',
  reloadApp: 'إعادة التحميل',
};
