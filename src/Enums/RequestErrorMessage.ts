/* Fixed texts for errors and notices. Exact texts, trailing blanks included. */

export const RequestErrorMessage = {
  title_en: 'Data Erro!',
  title_ar: 'خطأ في البيانات',
  notCompletingData_en: 'There is an error in completing the data. Please contact the school administration',
  notCompletingData_ar: 'هناك خطا في استكمال تعبئة البيانات يرجى التواصل مع ادارة المدرسة',
  emptyData_en: 'There is no data in this screen',
  emptyData_ar: 'لا يوجد بيانات في هذه الشاشة',
  requestError_en:
    'An error occurred during the download process. Please make sure you are connected to the internet and try again or contact the school administration',
  requestError_ar:
    'حدث خطأ اثناء عملية التحميل يرجى التأكد من الاتصال بالانترنت و اعادة المحاولة او التواصل مع ادارة المدرسة',
} as const;

/**
 * The mismatch text leaves open which of the two entries was wrong. The validate pair is for
 * fields left blank and has no title of its own.
 */
export const loginMessageError = {
  title_en: 'Login Failed!',
  title_ar: 'فشل عملية الدخول',
  Message_en: 'Your username and/or password do not match',
  Message_ar: 'اسم المستخدم الذي ادخلت او كلمت المرور خطأ !',
  validateMessage_en: 'Please fill username and/or password Field then, try again later !',
  validateMessage_ar: 'يرجى ملء اسم المستخدم وكلمة المرور ثم ، حاول مرة أخرى ',
} as const;

/**
 * The keys mix cases, title_en but Message_en, so a lookup that builds the key from the language
 * must use the exact spelling.
 */
export const EnternetMessageError = {
  title_en: 'Network connection error !',
  title_ar: 'مشكلة في الاتصال',
  Message_en: 'Check your internet connection and, try again.',
  Message_ar: 'تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
} as const;

/**
 * There is no title pair here, so a caller that shows a heading has to take it from elsewhere.
 */
export const AbsenceMessageError = {
  Message_en: 'There is no absences ..!',
  Message_ar: 'لا يوجد غياب لهذا الطالب',
} as const;

export const ChatMessageError = {
  Message_en: 'There is no account for this user to communicate with him .',
  Message_ar: 'لا يوجد حساب لهذا المستخدم لكي تتواصل معه  .',
} as const;

/**
 * The language code stands in the middle of these keys, so adding _en or _ar to a common stem does
 * not find them. The set also holds the success text, not just failures.
 */
export const PasswordNotSame = {
  Message_en_not_same: "That doesn't match__please enter the same password",
  Message_ar_not_same: 'كلمة المرور التي أدخلتها ليست متشابهه ',
  Message_en_oldpassword_not_equal: 'The old password you entered is incorrect ',
  Message_ar_oldpassword_not_equal: 'كلمة المرور القديمة التي أدخلتها غير صحيح ',
  Message_en_successful: 'Password changed successfully',
  Message_ar_successful: 'لقد تم تغيير كلمة المرور بنجاح ',
} as const;

/**
 * Sends the user to the school for the existing account's password instead of offering another
 * try.
 */
export const DataDuplicate = {
  title_en: 'Data Duplicate',
  title_ar: 'تكرار في البيانات المدخلة',
  Message_en: 'Please contact the school administration to find out the password for this account !',
  Message_ar: 'من فضلك تواصل مع ادارة المدرسة لمعرفة كلمة مرور هذا الحساب',
} as const;

/**
 * One text covers both kinds of entry, so the caller need not know which was typed.
 */
export const NotFoundEmailOrPhone = {
  Message_en: "Couldn't find Your Email Or Phone !",
  Message_ar: 'عنوان البريد او الرقم الذي ادخلته غير موجود ',
} as const;
