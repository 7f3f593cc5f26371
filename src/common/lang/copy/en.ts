// The texts of the copy panel in English; they load with the panel, not with the first page.

export const copyEn = {
  title: 'A copy to keep',
  about: 'A copy holds every learner, their settings and their answers.',
  save: 'Save a copy',
  restore: 'Restore from a copy',
  csv: 'Save answers as a table (CSV)',
  saved: 'The copy is saved.',
  csvSaved: 'The table of answers is saved.',
  saveFailed: 'The copy could not be saved. Try again.',
  restoreFailed: 'Part of the copy could not be stored. Try again: nothing is added twice.',
  nothingNew: 'Everything in this copy is here already.',
  previewTitle: 'Restore from this copy?',
  // The count stands after a label and a colon, so the same words serve 0, 1 and 5, and no plural
  // rule has to load with the panel.
  learnersAdded: (count: number): string => `Learners to add: ${String(count)}`,
  // String() does not group digits: 1200 shows as "1200".
  answersAdded: (count: number): string => `Answers to add: ${String(count)}`,
  // Counts the results of the present run, apart from the answers in the line above.
  resultsAdded: (count: number): string => `Results of this run to add: ${String(count)}`,
  settingsAdded: 'Settings are taken for learners who have none yet.',
  learnersMerged: (count: number): string => `Learners to merge: ${String(count)}`,
  // The count is filled in, but the 200,000 is fixed text. If that limit changes, this sentence
  // has to change in every language.
  leftOut: (count: number): string =>
    `No room for the ${String(count)} oldest answers of the copy (a learner keeps 200,000 at most): they are left out.`,
  // Marks a learner as the one from the copy, which tells two learners of the same name apart.
  copiedLearner: (name: string): string => `${name} in the copy`,
  mergeWith: (name: string): string => `Merge with ${name}`,
  addAsNew: 'Add as a new learner',
  confirm: 'Restore',
  cancel: 'Cancel',
  // Both arguments are numbers, so swapping them passes the type check: (120, 2) means 120 answers
  // and 2 new learners.
  restored: (answers: number, learners: number): string =>
    `Restored. Answers: ${String(answers)}, new learners: ${String(learners)}.`,
  refused: {
    tooLarge: 'This file is too large to be a copy (over 40 MB). Nothing was changed.',
    notJson: 'This file is not a copy: it is not a JSON file. Nothing was changed.',
    truncated: 'This copy is cut short: it was not saved or sent whole. Nothing was changed.',
    otherApp: 'This file is not a copy from Tallyrun. Nothing was changed.',
    newer:
      'This copy is from a newer version of the app. Update the app to restore it. Nothing was changed.',
    damaged: 'This copy is damaged: some of its values are of the wrong kind. Nothing was changed.',
    badNumber: 'This copy is damaged: it holds a number that cannot be right. Nothing was changed.',
    badName:
      'This copy holds a name that is not allowed (too long, or with signs such as <\u00A0>). Nothing was changed.',
    tooManyLearners: 'With this copy there would be more than 8 learners. Nothing was changed.',
    unreadable: 'This file could not be read. Nothing was changed.',
  },
  csvHeader: {
    learner: 'Learner',
    date: 'Date',
    task: 'Task',
    answer: 'Answer',
    correct: 'Right',
    seconds: 'Time (s)',
    review: 'Review',
    yes: 'yes',
    no: 'no',
    separator: ',' as ',' | ';',
    decimalSign: '.' as '.' | ',',
  },
};

/**
 * Taken from the object itself, so a key added above is at once asked of every language. Plain
 * strings widen to string, which leaves translations free in their wording. The separator and the
 * decimal sign are cast to two-value unions instead: a language may choose ';' with ',' as Spanish
 * does, but any other sign fails the type check.
 */
export type CopyCatalogue = typeof copyEn;
