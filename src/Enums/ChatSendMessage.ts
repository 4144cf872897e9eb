/* What the conversation says when a message did not reach the database. */

export const ChatSendMessage = {
  notSent_en: 'The message was not sent. Please try again.',
  notSent_ar: 'لم يتم إرسال الرسالة، يرجى المحاولة مرة أخرى',
  notDelivered_en: 'Not delivered',
  notDelivered_ar: 'لم تصل',
  sendAgain_en: 'Send again',
  sendAgain_ar: 'إعادة الإرسال',
} as const;
