/** A word's forms by plural category; `other` stands for every category a language lacks. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

/** The grown-ups' report in English; loaded with the page. */
export interface ReportTexts {
  readonly learner: string;
  readonly empty: string;
  readonly calendarTitle: string;
  readonly calendarCaption: string;
  /**
   * Takes a date already formatted as text, so the wording doesn't depend on a date format.
   */
  readonly weekOf: (date: string) => string;
  /**
   * Holds the bare noun; the number has to be put before it by the code that picks the form.
   */
  readonly answers: PluralForms;
  readonly minutes: (minutes: string) => string;
  readonly noAnswers: string;
  readonly fluencyTitle: string;
  /**
   * Describes the rule in words and decides nothing. If the 3 seconds or the 2 of 3 tries change
   * in the calculation, this sentence must change in every language.
   */
  readonly fluencyRule: string;
  /**
   * The percent text must bring its own sign, as the templates add just the brackets around it.
   */
  readonly fluencyLine: (fluent: string, facts: string, percent: string) => string;
  /** The noun after "of N" in {@link fluencyLine}, by N. */
  readonly facts: PluralForms;
  readonly weekByWeek: string;
  readonly noWeek: string;
  readonly slowTitle: string;
  readonly noSlow: string;
  readonly weekTitle: string;
  readonly daysPractised: (days: string) => string;
  readonly saveWeek: string;
  readonly saved: string;
  /**
   * Counterpart of saved, for when saving the picture fails.
   */
  readonly notSaved: string;
  /** The picture's own heading: the app, the learner and the week. */
  readonly pictureTitle: (learner: string) => string;
  readonly goalTitle: string;
  readonly goalHint: string;
  readonly goalNone: string;
  readonly goalMinutes: (minutes: string) => string;
  /** Only for the goals offered: 20 and 50. */
  readonly goalTasks: (tasks: string) => string;
  readonly lockTitle: string;
  /**
   * Names the places the lock covers, so it has to follow when one of their titles changes.
   */
  readonly lockLabel: string;
}

/**
 * Values reach these functions as finished text, so no number is formatted here.
 */
export const reportEn: ReportTexts = {
  learner: 'Learner',
  empty: 'Nothing here yet. The report fills in as tasks are answered.',
  calendarTitle: 'Last 8 weeks',
  calendarCaption: 'Minutes of practice each day',
  weekOf: (date) => `Week of ${date}`,
  answers: { one: 'answer', other: 'answers' },
  minutes: (minutes) => `${minutes} min`,
  noAnswers: 'no answers',
  fluencyTitle: 'Fluency',
  fluencyRule:
    'A fact is fluent when it was answered right within 3 seconds in 2 of its last 3 tries.',
  // As the line has no noun, the second argument carries number and noun together: "12", "40
  // facts" and "30%" give "12 of 40 facts fluent (30%)".
  fluencyLine: (fluent, facts, percent) => `${fluent} of ${facts} fluent (${percent})`,
  facts: { one: 'fact', other: 'facts' },
  weekByWeek: 'Week by week',
  noWeek: 'none yet',
  slowTitle: 'Still slow or missed',
  noSlow: 'None: every fact answered lately was right and quick.',
  weekTitle: 'This week',
  daysPractised: (days) => `Days practised: ${days}`,
  saveWeek: 'Save the week as a picture',
  saved: 'The picture is saved.',
  notSaved: 'The picture could not be saved.',
  pictureTitle: (learner) => `Tallyrun: ${learner}`,
  goalTitle: 'Daily goal',
  goalHint: 'Shown on home as a thin bar. Nothing happens on a day it is not reached.',
  goalNone: 'None',
  goalMinutes: (minutes) => `${minutes} min a day`,
  // The plural is fixed, which suits 20 and 50.
  goalTasks: (tasks) => `${tasks} tasks a day`,
  lockTitle: 'What is practised',
  lockLabel: 'Ask a grown-up before the levels, Precise tuning, Tables and Sprint',
};
