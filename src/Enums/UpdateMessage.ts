/** The update notice of the homes' version check. */
export const updateMessage = {
  title_en: 'update are available',
  title_ar: 'تحديث النسخة',
  message_en: 'Required updates need to be downloaded',
  message_ar: 'يلزم تنزيل التحديث الجديد من التطبيق ',
} as const;
