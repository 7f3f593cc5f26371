/*
 * Gives the Learners page its Arabic texts, in the shape that the English module defines: fixed
 * texts, picture names and three sentences built around a learner's name. The type makes the
 * compiler refuse a catalogue that lacks one of them.
 */
import type { LearnerCatalogue } from './en';

// The Learners page's texts in Arabic.

export const ar: LearnerCatalogue = {
  texts: {
    'Add a learner': 'إضافة متعلّم',
    'New learner': 'متعلّم جديد',
    'Change learner': 'تعديل المتعلّم',
    Name: 'الاسم',
    Picture: 'الصورة',
    Save: 'حفظ',
    Cancel: 'إلغاء',
    Choose: 'اختيار',
    Change: 'تعديل',
    Delete: 'حذف',
    'Practising now': 'يتدرّب الآن',
    'A name of 1 to 24 characters, without <, > or invisible characters':
      'اسم من 1 إلى 24 حرفًا، بدون < أو > أو حروف غير مرئية',
    'Eight learners at most': 'ثمانية متعلّمين على الأكثر',
    'Their settings and every answer kept on this device are removed.':
      'ستُحذف إعداداته وكل إجاباته المحفوظة على هذا الجهاز.',
    'The learner could not be deleted. Try again later.': 'تعذّر حذف المتعلّم. حاول مرة أخرى لاحقًا.',
    'Learner deleted': 'حُذف المتعلّم',
    'These learners were saved by a newer version of the app, and cannot be changed here.':
      'حفظ هؤلاء المتعلّمين إصدارٌ أحدث من التطبيق، ولا يمكن تعديلهم هنا.',
    'Learner 1': 'المتعلّم 1',
    'Part of the learners list could not be read. It is kept as it is, and the list cannot be changed here.':
      'تعذّرت قراءة جزء من قائمة المتعلّمين. حُفظ كما هو، ولا يمكن تعديل القائمة هنا.',
  },
  pictures: {
    fox: 'ثعلب',
    owl: 'بومة',
    cat: 'قطة',
    bear: 'دب',
    frog: 'ضفدع',
    rabbit: 'أرنب',
  },
  // Ends in the Arabic question mark, which is a different character from the Latin one.
  deleteTitle: (name) => `حذف ${name}؟`,
  homeButton: (name) => `المتعلّمون: ${name} يتدرّب الآن`,
  // The verb comes first in Arabic, so the name lands in the middle; that is why callers pass it
  // in rather than append it.
  goneElsewhere: (name) => `حُذف ${name} في نافذة أخرى`,
};
