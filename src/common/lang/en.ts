import { settingsFieldTexts } from '../../domain/entity/settingsFields';
import { pluralRules } from './plural';

// Every text the app shows or speaks in English. Another language is a file of the same
// shape (`Catalogue`), its line in languages.ts (with its loader) and in allLanguages.ts,
// and its number words (domain/numberWords/); the type check then names each table of texts
// that loads with its page.
// Every text stands word for word as users know it, odd wording included: do not correct it.

/** Texts that are their own keys. */
function same<const K extends string>(keys: readonly K[]): Record<K, string> {
  const texts: Partial<Record<K, string>> = {};
  for (const key of keys) texts[key] = key;
  return texts as Record<K, string>;
}

/** Which way a language's lines run. */
export type TextDirection = 'ltr' | 'rtl';

const tag = 'en-US';
const plural = pluralRules(tag);

export const en = {
  /**
   * The catalogue entry that device locales are matched against (localeMatch.ts): as
   * language_COUNTRY ("ru_RU") for that country alone, as a bare language ("de") for all.
   */
  locale: 'en_US',
  /** The tag that numbers, dates and plural forms follow. */
  numbers: tag,
  direction: 'ltr' as TextDirection,

  /** The translator's keys and their texts: the English text equals the key but for the last. */
  keys: {
    ...same([
      'Levels of educations',
      'Precise tuning',
      'Please rate app',
      'Other applications',
      'About',
      'Exit',
      'Sprint',
      'About Mathematics',
      'App name: Tallyrun',
      'App version',
      'Build number',
      'Difficulty Levels',
      'Mathematics',
      'Results',
      'You have successfully completed this level!',
      'Settings',
      'First digit',
      'Second digit',
      'Additional settings',
    ]),
    // The form's field labels and messages stand in the settings table.
    ...settingsFieldTexts('en'),
    ...same([
      'Create',
      'Required field',
      'Easy',
      'Normal',
      'Hard',
      'Genius',
      'correct answers',
      'Learners',
      'Tables',
      'Sound and vibration',
      'Privacy',
      'For grown-ups',
      'Sync',
      'You can close this tab now',
    ]),
    '3_correct_answers': 'correct answers',
  },

  /**
   * Each operation's words: `name` for its button, `word` where a task or fact is said
   * ("7 times 8").
   */
  operations: {
    plus: { name: 'Plus', word: 'plus' },
    minus: { name: 'Minus', word: 'minus' },
    multiply: { name: 'Multiply', word: 'times' },
    divide: { name: 'Divide', word: 'divided by' },
  },

  /** Names that assistive technology reads for controls drawn as pictures. */
  names: same(['Results', 'Delete', 'Menu', 'Back', 'Task']),

  /** What a screen reader says for the task line, the results rows and the stars. */
  spoken: {
    equals: 'equals',
    right: 'right',
    wrong: 'wrong',
    /** The right answer after a miss in a review round. */
    answerIs: (answer: string): string => `The answer is ${answer}`,
    stars: (count: number, of: number): string => `${String(count)} of ${String(of)} stars`,
  },

  /** The Progress page. */
  progress: same([
    'Progress',
    'Today',
    'Last 7 days',
    'Last 30 days',
    'Answers',
    'Right',
    'Median time',
    'Answers per day',
    'Share right',
    'Chart of the last 30 days: answers per day as bars, the share right and the median time as lines',
    'Facts',
    'Facts of the operation',
    'Not seen',
    'Missed lately',
    'Slow, over 3 s',
    'Fluent, within 3 s',
    'not seen',
    'missed',
    'slow',
    'fluent',
    'Delete history',
    'Delete history?',
    'Every answer kept on this device is removed, the Results list included.',
    'Delete',
    'Cancel',
    'Nothing here yet. Answer a few tasks, and your progress shows here.',
    'No answers yet. Your answers show here.',
    's',
    "Your history can't be saved on this device right now",
    'Your history could not be deleted. Try again later.',
    'History deleted',
    'Show as table',
    'Date',
  ]),

  /** The review round. */
  review: {
    ...same(['Practise these', 'End review', 'Review over', 'Review ended']),
    /** The title bar during a round, also announced as facts leave it. */
    left: (left: number, total: number): string =>
      `Review: ${String(left)} of ${String(total)} left`,
    /**
     * How a round went, once it is over: what went right first, then how much of it was
     * fast: "Review over: 6 of 6 facts right, 2 of them fast".
     */
    over: (right: number, fast: number, total: number): string => {
      const done = `Review over: ${String(right)} of ${String(total)} ${plural(total, { one: 'fact', other: 'facts' })} right`;
      if (right === 0) return `${done}. Try them again soon!`;
      if (fast === 0) return `${done}. Speed comes with practice!`;
      if (fast === right) return `${done}, ${right === 1 ? 'and fast' : 'all of them fast'}!`;
      return `${done}, ${String(fast)} of them fast`;
    },
  },

  /** Messages of the precise-tuning form beyond the keys'. */
  form: {
    'Number too large': 'The number is too large',
    'Number too small': 'The number is too small',
  },

  /** The parents' gate before a way out of the app or a deletion. */
  gate: {
    ...same([
      'For grown-ups',
      'Type this number in digits',
      'Number in digits',
      'OK',
      'Cancel',
      'Three wrong tries. Nothing was done; you can ask again.',
    ]),
    /** After a wrong try, with a new number drawn. */
    wrong: (left: number): string =>
      `That is not it. Here is another number. ${plural(left, { one: 'One try', other: `${String(left)} tries` })} left.`,
  },

  /** The view shown when a page's code cannot be loaded. */
  pageLoad: same(['This page could not be loaded. Check the connection.', 'Try again']),
};

/** The shape every language's file has; a text missing in one fails the type check. */
export type Catalogue = typeof en;

export type OperationWords = keyof Catalogue['operations'];
