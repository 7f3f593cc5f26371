/*
 * Gives the sprint pages their Arabic texts, checked against the shape of the English catalogue,
 * so an entry added there is required here too. Times, tasks and right answers pass through one
 * helper that chooses the noun form and decides whether the digits are shown.
 */
import type { SprintCatalogue } from './en';
import { type PluralForms, pluralRules } from '../plural';

// The sprint's texts in Arabic.

const tag = 'ar-u-nu-latn';
const plural = pluralRules(tag);
/**
 * The selector above returns a word, not its category. The helper needs the category as well, so
 * both are built from the same tag and agree on every count.
 */
const rules = new Intl.PluralRules(tag);

/** A count and its noun by the six forms: "دقيقة واحدة" and "دقيقتان" carry no digits. */
function count(n: number, forms: PluralForms): string {
  const word = plural(n, forms);
  const category = rules.select(n);
  // The forms for 1 and 2 already state the number, so adding digits would say it twice: 2 minutes
  // give «دقيقتان», 5 give «5 دقائق».
  return category === 'one' || category === 'two' ? word : `${String(n)} ${word}`;
}

/**
 * There is no `many` form, so counts such as 11 rely on `other`.
 */
const minutes: PluralForms = {
  zero: 'دقيقة',
  one: 'دقيقة واحدة',
  two: 'دقيقتان',
  few: 'دقائق',
  other: 'دقيقة',
};
const seconds: PluralForms = {
  zero: 'ثانية',
  one: 'ثانية واحدة',
  two: 'ثانيتان',
  few: 'ثوانٍ',
  other: 'ثانية',
};

export const ar: SprintCatalogue = {
  'Choose a sprint': 'اختر سباقًا',
  'Answer as many tasks as you can. Practice outside a sprint stays untimed.':
    'حُلّ أكبر عدد ممكن من المسائل. التدريب خارج السباق بلا وقت.',
  Start: 'ابدأ',
  Pause: 'إيقاف مؤقت',
  Resume: 'متابعة',
  'End sprint': 'إنهاء السباق',
  Paused: 'متوقف مؤقتًا',
  'One minute left': 'بقيت دقيقة واحدة',
  'Sprint over': 'انتهى السباق',
  'Sprint ended early': 'انتهى السباق مبكرًا',
  'Ended early: it is not kept with your sprints.': 'انتهى مبكرًا: لا يُحفظ مع سباقاتك.',
  'This sprint': 'هذا السباق',
  Best: 'الأفضل',
  'Best, last time': 'الأفضل، السابق',
  'Last time': 'السابق',
  Answers: 'الإجابات',
  'Right answers': 'الإجابات الصحيحة',
  'Right per minute': 'الصحيحة في الدقيقة',
  'Median time': 'الوقت الوسيط',
  Time: 'الوقت',
  'Your first sprint of this kind.': 'أول سباق لك من هذا النوع.',
  'Sprint again': 'سباق آخر',
  'Back to practice': 'العودة إلى التدريب',
  'Right answers per minute in your last sprints of this kind':
    'الإجابات الصحيحة في الدقيقة في آخر سباقاتك من هذا النوع',
  kind: {
    '1min': 'دقيقة واحدة',
    '2min': 'دقيقتان',
    '5min': '5 دقائق',
    '20tasks': '20 مسألة',
  },
  secondsLeft: (total) => {
    const whole = Math.floor(total / 60);
    const rest = total % 60;
    const parts = [];
    if (whole > 0) parts.push(count(whole, minutes));
    // Seconds are left out when zero, unless there are no minutes either; without that second
    // test, 0 would leave the list empty.
    if (rest > 0 || whole === 0) parts.push(count(rest, seconds));
    // The joiner is a space and «و», which attaches to the next part: 125 splits into 2 and 5 and
    // reads «دقيقتان و5 ثوانٍ».
    return `المتبقي: ${parts.join(' و')}`;
  },
  tasksLeft: (tasks) =>
    `المتبقي: ${count(tasks, { zero: 'مسألة', one: 'مسألة واحدة', two: 'مسألتان', few: 'مسائل', other: 'مسألة' })}`,
  // The adjective changes along with the noun, so each form holds the whole phrase.
  over: (right) =>
    `انتهى السباق: ${count(right, {
      zero: 'إجابة صحيحة',
      one: 'إجابة صحيحة واحدة',
      two: 'إجابتان صحيحتان',
      few: 'إجابات صحيحة',
      other: 'إجابة صحيحة',
    })}`,
};
