/*
 * Checks that the English and Arabic translation files stay in step with one written list of keys
 * and with each other. The list itself is checked for length and repeats, then both files run
 * through the same key and value checks. A last group pins chosen texts exactly, spelling and
 * outer spaces included, so a correction to one of them must be made in the JSON and here
 * together.
 */
import ar from './ar.json';
import en from './en.json';

// Written out in full on purpose: a key renamed or moved in one file must fail here.
const KEYS = [
  'YOUR_NAME', 'USERNAME', 'PASSWORD', 'LOGIN', 'TEACHER', 'RESULT', 'ABSENCE', 'SCHEDULE', 'CASH', 'BUSS',
  'PROFILE', 'MESSAGES', 'HOME', 'LOCATION', 'ABOUT', 'CHILDRENS', 'SELECT_SEMESTER', 'FIRST_SEMESTER',
  'SECOND_SEMESTER', 'TEACHERS_LIST', 'TEXT', 'MARKS', 'MARKS_DETAILS', 'SUBJECT_MARKS', 'SUBJECT_DETAILS',
  'SKILLS', 'SKILL_PARTITIONS', 'MARK_PARTITIONS', 'MAX_RESULT', 'DAILY_ABSENCE', 'STUDENT_ABSENCE', 'DATE',
  'WEEKLY_SCHEDULE', 'TODAY_DATE', 'SATURDAY', 'SUHNDAY', 'MONDAY', 'TUESDAY', 'WENESDAY', 'THURSDAY', 'FRIDAY',
  'BALANCE', 'CHILDRENS_CURRENT_BALANCE', 'PARENT_ACCOUNT_STATMENT', 'CURRENT_BALANCE', 'PAYMENTAMOUNT',
  'DISCOUNT_AMOUNT', 'TAX_AMOUNT', 'PAYABLE_AMOUNT', 'START_BALANCE', 'BUS_PATH', 'DRIVER_NAME', 'ASSISTANT_NAME',
  'PHONE', 'BUS_NUMBER', 'SUBSCRIPTION_INFORMATIONS', 'YOUR_INFORMATIONS', 'NATIONAL_NUMBER',
  'MOTHER_INFORMATIONS', 'MOTHER_NAME', 'MOTHER_PHONE', 'ADDRESS', 'START', 'GUARDIAN_CHAT', 'SUBJECTS',
  'GUARDIANS_STUDENTS', 'STUDENTS_BRANCH', 'BRANCH', 'STUDENTS_NAMES', 'MARKS_DESCRIPTION', 'STUDENT_SKILLS',
  'STUDENTS', 'RIGHTS', 'LATE', 'ABSENT', 'GRADE', 'NOTIFICATIONS', 'CLASS_NO', 'SAVE', 'SETTINGS', 'LANGUAGE',
  'LOG_OUT', 'ARRIVAL', 'LEAVE1', 'LEAVE2', 'SUBSCRIBE', 'NO_BUSES', 'BUS_SUBSCRIPTION_MESSAGE',
  'ABSENCE_STATUES', 'PRESENT', 'YOUR_BRANCHS', 'QUARTER', 'GUARDIANS', 'CHAT_MESSAGE', 'FORGET_PASSWORD',
  'PASSWORD_RESET', 'GENERAL_STUDENT_BEHAVIOR', 'STUDENT_REMARK', 'ALL', 'ABSENT_EXCUSED', 'PASSWORD_CHANGE',
  'OLD_PASSWORD_ENTERED', 'MINI_CHARS', 'MAX_CHARS', 'USE_ALPHABET', 'ENTER_NEW_PASSWORD', 'PASS_INVALID',
  'RETYPE_PASS', 'OLD_PASS', 'NEW_PASS', 'RETYPE_NEWPASS', 'Skill_PUBLISHED',
];

/**
 * The language code comes first because the test titles print it through %s, which tells which
 * file failed.
 */
const files: [string, Record<string, unknown>][] = [
  ['en', en],
  ['ar', ar],
];

describe('translation files', () => {
  it('lists 112 distinct keys', () => {
    // A new key needs this number and the next one raised, an entry in KEYS, and a text in both
    // files at the same position.
    expect(KEYS).toHaveLength(112);
    // A Set drops repeats, so a key listed twice passes the length check above but gives 111 here.
    expect(new Set(KEYS).size).toBe(112);
  });

  it.each(files)('%s holds exactly the keys, in file order', (_lang, file) => {
    // Array equality depends on order, so a key that is present but in another place fails just
    // like a missing or extra one.
    expect(Object.keys(file)).toEqual(KEYS);
  });

  it.each(files)('%s is flat: every value a non-empty text without placeholders', (_lang, file) => {
    for (const [key, text] of Object.entries(file)) {
      // The type comes first: a nested group of keys fails here under its own name, before trim is
      // called on something that is no string.
      expect(typeof text, key).toBe('string');
      // Trimming serves only this check, so a text of spaces alone fails while one with outer
      // spaces around words passes.
      expect((text as string).trim(), key).not.toBe('');
      // Either pair of braces is enough to fail, so a half-written placeholder is caught too.
      expect(text as string, key).not.toMatch(/\{\{|\}\}/);
    }
  });

  // Texts other screens and the server's users rely on, byte for byte.
  it.each([
    ['QUARTER', '\u064EQuarter', 'فترة'],
    ['PARENT_ACCOUNT_STATMENT', 'Guardian Account Statement', 'Guardina Account Statment'],
    ['STUDENT_ABSENCE', ' The absence of the student ', 'غياب الطالب'],
    ['Skill_PUBLISHED', 'Skills have been Published', 'تم نشر مهارات '],
    ['MINI_CHARS', 'Minimum 6 characters', 'الحد الأدنى 6 أحرف'],
    ['USERNAME', 'UserName', 'اسم المسخدم'],
    ['TEXT', 'Text', 'نــص'],
    ['CHILDRENS', 'Children', 'الابناء'],
    ['SCHEDULE', 'School Schedule', 'جدول الحصص'],
    ['WENESDAY', 'Wen', 'اربع'],
    ['SUHNDAY', 'Sun', 'احد'],
    ['NOTIFICATIONS', 'notifications', 'الاشعارات'],
    ['LOCATION', 'Location', 'العنوان'],
    ['ADDRESS', 'Address', 'العنوان'],
    ['START', 'Start', 'انطلق'],
    ['CHAT_MESSAGE', 'Write your message ...', 'أكتب رسالتك ...'],
    ['GUARDIANS_STUDENTS', 'Guardians', 'أولياء الامور'],
    ['YOUR_BRANCHS', 'Your Branchs', 'شعبك'],
    ['ABSENCE_STATUES', 'Absence Statues', 'حالة التفقد'],
    ['TEACHER', 'Teachers', 'المعلمين'],
    ['CASH', 'Payments', 'المدفوعات'],
  ])('%s reads %j / %j', (key, english, arabic) => {
    // The cast allows lookup by a plain string; a key absent from the file gives undefined and
    // fails the comparison.
    expect((en as Record<string, string>)[key]).toBe(english);
    expect((ar as Record<string, string>)[key]).toBe(arabic);
  });

  it('QUARTER starts with the fatha mark itself, not a look-alike', () => {
    expect(en.QUARTER.codePointAt(0)).toBe(0x064e);
    // The mark takes one UTF-16 unit, so slice(1) removes exactly it and leaves the visible word.
    expect(en.QUARTER.slice(1)).toBe('Quarter');
  });
});
