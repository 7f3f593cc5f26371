/*
 * Supplies the Arabic wording as one constant object, with plain strings for fixed texts and small
 * functions where a number or an answer has to go into the sentence. Once provideCatalogue
 * registers it under 'ar', TranslationService copies its keys into the translator's table under
 * its locale. The functions keep no state and build their text anew on each call; those that must
 * agree with a number share one plural chooser. The numbers are written with String(), which gives
 * the digits 0–9 in any locale. The type import is erased on compiling, so it does not load the
 * English texts.
 */
import type { Catalogue } from './en';
import { pluralRules } from './plural';

// Every text the app shows or speaks in Arabic (Modern Standard Arabic, as schools teach
// it). Arabic has six plural forms: zero, one, two, few (3–10), many (11–99) and other.
// Numbers are written in the digits 0–9, as the app's digit pictures are.

const tag = 'ar-u-nu-latn';
/**
 * Built once at load and shared by stars, over and wrong below. Arabic plural forms follow the
 * last two digits, not the size of the number: 3 and 103 are both few, 11 and 111 both many, while
 * 100 to 102 are other. The "nu-latn" part of the tag asks for the digits 0–9 and has no bearing
 * on which form is chosen.
 */
const plural = pluralRules(tag);

/**
 * The annotation holds every key to the English spelling, so a key reworded in en.ts has to be
 * reworded here too; only the values are translated. The bare 'ar' as locale serves Arabic of
 * every country, numbers carries the tag that lastSyncedText formats with, and 'rtl' makes
 * applyDirection set the page's dir attribute.
 */
export const ar: Catalogue = {
  locale: 'ar',
  numbers: tag,
  direction: 'rtl',

  keys: {
    'Levels of educations': 'المستويات',
    'Precise tuning': 'ضبط دقيق',
    'Please rate app': 'قيّم التطبيق',
    'Other applications': 'تطبيقات أخرى',
    About: 'حول التطبيق',
    Exit: 'خروج',
    Sprint: 'سباق',
    'About Mathematics': 'حول Tallyrun',
    'App name: Tallyrun': 'اسم التطبيق: Tallyrun',
    'App version': 'إصدار التطبيق',
    'Build number': 'رقم البناء',
    'Difficulty Levels': 'مستويات الصعوبة',
    Mathematics: 'Tallyrun',
    Results: 'النتائج',
    'You have successfully completed this level!': 'أحسنت! لقد أنهيت هذا المستوى بنجاح!',
    Settings: 'الإعدادات',
    'First digit': 'العدد الأول',
    'Second digit': 'العدد الثاني',
    'Additional settings': 'إعدادات إضافية',
    'Lower bound of first digit': 'أصغر قيمة للعدد الأول',
    'Upper bound of first digit': 'أكبر قيمة للعدد الأول',
    'Lower bound of second digit': 'أصغر قيمة للعدد الثاني',
    'Upper border of the second digit': 'أكبر قيمة للعدد الثاني',
    'Number of digits in the task': 'عدد الأرقام في المسألة',
    'The number of digits in the task must be at least 0 and less':
      'يجب ألا يكون عدد الأرقام في المسألة 0 وأن يكون أقل',
    'Number of correct answers for \u272D': 'عدد الإجابات الصحيحة لكل \u272D',
    'The number of digits must be greater': 'يجب أن يكون عدد الأرقام أكبر',
    Create: 'إنشاء',
    'Required field': 'حقل مطلوب',
    Easy: 'سهل',
    Normal: 'متوسط',
    Hard: 'صعب',
    Genius: 'عبقري',
    'correct answers': 'إجابات صحيحة',
    Learners: 'المتعلّمون',
    Tables: 'جداول الضرب',
    'Sound and vibration': 'الصوت والاهتزاز',
    Privacy: 'الخصوصية',
    'For grown-ups': 'للكبار',
    Sync: 'المزامنة',
    'You can close this tab now': 'يمكنك إغلاق هذه النافذة الآن',
    '3_correct_answers': 'إجابات صحيحة',
  },

  operations: {
    plus: { name: 'جمع', word: 'زائد' },
    minus: { name: 'طرح', word: 'ناقص' },
    multiply: { name: 'ضرب', word: 'ضرب' },
    divide: { name: 'قسمة', word: 'على' },
  },

  names: {
    Results: 'النتائج',
    Delete: 'حذف',
    Menu: 'القائمة',
    Back: 'رجوع',
    Task: 'المسألة',
  },

  spoken: {
    equals: 'يساوي',
    right: 'صحيح',
    wrong: 'خطأ',
    // The answer comes as finished text and goes in as it stands, so any formatting of it has to
    // be done by the caller.
    answerIs: (answer) => `الإجابة هي ${answer}`,
    stars: (count, of) =>
      `${String(count)} من ${String(of)} ${plural(of, {
        one: 'نجمة',
        two: 'نجمتين',
        few: 'نجوم',
        other: 'نجمة',
      })}`,
  },

  progress: {
    Progress: 'التقدّم',
    Today: 'اليوم',
    'Last 7 days': 'آخر 7 أيام',
    'Last 30 days': 'آخر 30 يومًا',
    Answers: 'الإجابات',
    Right: 'صحيحة',
    'Median time': 'الوقت الوسيط',
    'Answers per day': 'الإجابات في اليوم',
    'Share right': 'نسبة الصحيح',
    'Chart of the last 30 days: answers per day as bars, the share right and the median time as lines':
      'رسم بياني لآخر 30 يومًا: الإجابات في كل يوم أعمدةً، ونسبة الصحيح والوقت الوسيط خطوطًا',
    Facts: 'المسائل',
    'Facts of the operation': 'مسائل هذه العملية',
    'Not seen': 'لم تُحلّ بعد',
    'Missed lately': 'أخطأت فيها مؤخرًا',
    'Slow, over 3 s': 'بطيئة، أكثر من 3 ث',
    'Fluent, within 3 s': 'متقنة، خلال 3 ث',
    'not seen': 'لم تُحلّ بعد',
    missed: 'خطأ',
    slow: 'بطيئة',
    fluent: 'متقنة',
    'Delete history': 'حذف السجل',
    'Delete history?': 'حذف السجل؟',
    'Every answer kept on this device is removed, the Results list included.':
      'ستُحذف كل الإجابات المحفوظة على هذا الجهاز، ومعها قائمة النتائج.',
    Delete: 'حذف',
    Cancel: 'إلغاء',
    'Nothing here yet. Answer a few tasks, and your progress shows here.':
      'لا شيء هنا بعد. حُلّ بعض المسائل، وسيظهر تقدّمك هنا.',
    'No answers yet. Your answers show here.': 'لا توجد إجابات بعد. ستظهر إجاباتك هنا.',
    s: 'ث',
    "Your history can't be saved on this device right now": 'لا يمكن حفظ سجلك على هذا الجهاز الآن',
    'Your history could not be deleted. Try again later.': 'تعذّر حذف سجلك. حاول مرة أخرى لاحقًا.',
    'History deleted': 'حُذف السجل',
    'Show as table': 'عرض كجدول',
    Date: 'التاريخ',
  },

  review: {
    'Practise these': 'تدرّب على هذه',
    'End review': 'إنهاء المراجعة',
    'Review over': 'انتهت المراجعة',
    'Review ended': 'أُوقفت المراجعة',
    // No noun follows the numbers, so no plural form is needed: left 3 of total 6 reads "بقي 3 من
    // 6". The two arguments are both numbers, and the type check would not notice them swapped.
    left: (left, total) => `المراجعة: بقي ${String(left)} من ${String(total)}`,
    // The noun agrees with total, since it follows that number: 6 is few and takes "مسائل". The
    // order of the checks matters: with nothing right, right and fast are both 0, and the later
    // test for equality would praise a round without a right answer as all fast. So right 0 is
    // answered first, then fast 0. For (5, 2, 6) no check applies and the text ends with "2 منها
    // بسرعة"; for (1, 1, 6) the ending is the singular "وبسرعة!".
    over: (right, fast, total) => {
      const facts = plural(total, { one: 'مسألة', two: 'مسألتين', few: 'مسائل', other: 'مسألة' });
      const done = `انتهت المراجعة: ${String(right)} من ${String(total)} ${facts} صحيحة`;
      if (right === 0) return `${done}. حاول فيها مرة أخرى قريبًا!`;
      if (fast === 0) return `${done}. السرعة تأتي مع التدريب!`;
      if (fast === right) return `${done}، ${right === 1 ? 'وبسرعة!' : 'وكلها بسرعة!'}`;
      return `${done}، ${String(fast)} منها بسرعة`;
    },
  },

  form: {
    'Number too large': 'العدد كبير جدًا',
    'Number too small': 'العدد صغير جدًا',
  },

  gate: {
    'For grown-ups': 'للكبار',
    'Type this number in digits': 'اكتب هذا العدد بالأرقام',
    'Number in digits': 'العدد بالأرقام',
    OK: 'موافق',
    Cancel: 'إلغاء',
    'Three wrong tries. Nothing was done; you can ask again.':
      'ثلاث محاولات خاطئة. لم يُنفَّذ شيء؛ يمكنك الطلب مرة أخرى.',
    // Each form is a whole clause, not just a noun, because the Arabic verb and noun both change
    // with the number. One and two say the number in words, so 2 gives "بقيت محاولتان" without a
    // digit, while 3 gives "بقيت 3 محاولات". The closing full stop stands outside the choice and
    // must not be repeated inside a form.
    wrong: (left) =>
      `ليس هذا. إليك عددًا آخر. ${plural(left, {
        zero: 'لم تبقَ محاولات',
        one: 'بقيت محاولة واحدة',
        two: 'بقيت محاولتان',
        few: `بقيت ${String(left)} محاولات`,
        other: `بقيت ${String(left)} محاولة`,
      })}.`,
  },

  pageLoad: {
    'This page could not be loaded. Check the connection.':
      'تعذّر تحميل هذه الصفحة. تحقّق من الاتصال.',
    'Try again': 'أعد المحاولة',
  },
};
