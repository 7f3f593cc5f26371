/*
 * Gives the copy panel its Arabic wording: button labels, the preview of what a restore would add,
 * the outcome, and the reasons for refusing a file. The functions take their parameter types from
 * CopyCatalogue and only put numbers or names into text. Each refusal ends by saying that nothing
 * changed, whereas restoreFailed admits a partial restore and promises that a second try adds
 * nothing twice; the restoring code has to keep both promises.
 */
import type { CopyCatalogue } from './en';

// The texts of the copy panel in Arabic.

export const copyAr: CopyCatalogue = {
  title: 'نسخة للاحتفاظ بها',
  about: 'تضم النسخة كل المتعلّمين وإعداداتهم وإجاباتهم.',
  save: 'حفظ نسخة',
  restore: 'الاستعادة من نسخة',
  csv: 'حفظ الإجابات كجدول (CSV)',
  saved: 'حُفظت النسخة.',
  csvSaved: 'حُفظ جدول الإجابات.',
  saveFailed: 'تعذّر حفظ النسخة. حاول مرة أخرى.',
  restoreFailed: 'تعذّر تخزين جزء من النسخة. حاول مرة أخرى: لن يُضاف شيء مرتين.',
  nothingNew: 'كل ما في هذه النسخة موجود هنا من قبل.',
  previewTitle: 'الاستعادة من هذه النسخة؟',
  // The number follows a colon, which spares this line and its neighbours the Arabic plural forms.
  learnersAdded: (count) => `المتعلّمون الذين سيُضافون: ${String(count)}`,
  answersAdded: (count) => `الإجابات التي ستُضاف: ${String(count)}`,
  resultsAdded: (count) => `نتائج هذه الجلسة التي ستُضاف: ${String(count)}`,
  settingsAdded: 'المتعلّمون الذين لا إعدادات لهم بعد يأخذون إعدادات النسخة.',
  learnersMerged: (count) => `المتعلّمون الذين سيُدمجون: ${String(count)}`,
  // The limit 200000 is written into the sentence; only the number of answers left out is filled
  // in.
  leftOut: (count) =>
    `لا مكان لأقدم ${String(count)} إجابة في النسخة (يحتفظ كل متعلّم بـ 200000 على الأكثر): لن تُضاف.`,
  copiedLearner: (name) => `${name} في النسخة`,
  mergeWith: (name) => `دمج مع ${name}`,
  addAsNew: 'إضافة كمتعلّم جديد',
  confirm: 'استعادة',
  cancel: 'إلغاء',
  // Answers come first and new learners second, as in the English text.
  restored: (answers, learners) =>
    `تمت الاستعادة. الإجابات: ${String(answers)}، المتعلّمون الجدد: ${String(learners)}.`,
  refused: {
    tooLarge: 'هذا الملف أكبر من أن يكون نسخة (أكثر من 40 ميغابايت). لم يتغيّر شيء.',
    notJson: 'هذا الملف ليس نسخة: إنه ليس ملف JSON. لم يتغيّر شيء.',
    truncated: 'هذه النسخة ناقصة: لم تُحفظ أو تُرسل كاملة. لم يتغيّر شيء.',
    otherApp: 'هذا الملف ليس نسخة من Tallyrun. لم يتغيّر شيء.',
    newer: 'هذه النسخة من إصدار أحدث من التطبيق. حدّث التطبيق لاستعادتها. لم يتغيّر شيء.',
    damaged: 'هذه النسخة تالفة: بعض قيمها من نوع خاطئ. لم يتغيّر شيء.',
    badNumber: 'هذه النسخة تالفة: فيها عدد لا يمكن أن يكون صحيحًا. لم يتغيّر شيء.',
    badName: 'في هذه النسخة اسم غير مسموح به (طويل جدًا، أو فيه علامات مثل <\u00A0>). لم يتغيّر شيء.',
    tooManyLearners: 'مع هذه النسخة سيصبح عدد المتعلّمين أكثر من 8. لم يتغيّر شيء.',
    unreadable: 'تعذّرت قراءة هذا الملف. لم يتغيّر شيء.',
  },
  csvHeader: {
    date: 'التاريخ',
    task: 'المسألة',
    answer: 'الإجابة',
    correct: 'صحيحة',
    ms: 'الوقت (مللي ثانية)',
    review: 'مراجعة',
    yes: 'نعم',
    no: 'لا',
  },
};
