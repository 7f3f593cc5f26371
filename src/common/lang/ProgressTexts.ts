import type { Operation } from '../MathAction';
import type { FactState } from '../../domain/fluency';
import { translator } from '../../platform/navigation/Translator';

// The texts of the Progress page. They live beside the catalogue, not in it, and follow
// the same locale rule: Russian for ru_RU only.
const russian = {
  Progress: 'Прогресс',
  Today: 'Сегодня',
  'Last 7 days': 'За 7 дней',
  'Last 30 days': 'За 30 дней',
  Answers: 'Ответов',
  Right: 'Верно',
  'Median time': 'Медиана времени',
  'Answers per day': 'Ответов в день',
  'Share right': 'Доля верных',
  'Chart of the last 30 days: answers per day as bars, the share right and the median time as lines':
    'График за 30 дней: ответы по дням столбцами, доля верных и медиана времени линиями',
  Facts: 'Примеры',
  'Facts of the operation': 'Примеры действия',
  'Not seen': 'Не было',
  'Missed lately': 'Недавняя ошибка',
  'Slow, over 3 s': 'Медленно, дольше 3 с',
  'Fluent, within 3 s': 'Уверенно, до 3 с',
  'not seen': 'не было',
  missed: 'ошибка',
  slow: 'медленно',
  fluent: 'уверенно',
  plus: 'плюс',
  minus: 'минус',
  times: 'умножить на',
  'divided by': 'разделить на',
  'Delete history': 'Удалить историю',
  'Delete history?': 'Удалить историю?',
  'Every answer kept on this device is removed.':
    'Все ответы, сохранённые на этом устройстве, будут удалены.',
  Delete: 'Удалить',
  Cancel: 'Отмена',
  'Nothing here yet. Answer a few tasks, and your progress shows here.':
    'Пока здесь ничего нет. Решите несколько примеров, и здесь появится ваш прогресс.',
  s: 'с',
  "Your history can't be saved on this device right now":
    'История сейчас не сохраняется на этом устройстве',
  'Your history could not be deleted. Try again later.':
    'Историю не удалось удалить. Попробуйте позже.',
} as const;

export type ProgressText = keyof typeof russian;

function isRussian(): boolean {
  const locale = translator.locale;
  return locale?.languageCode === 'ru' && locale.countryCode === 'RU';
}

export function progressText(text: ProgressText): string {
  return isRussian() ? russian[text] : text;
}

/** The language tag the page's numbers and dates are written in. */
export function progressLanguage(): string {
  return isRussian() ? 'ru-RU' : 'en-US';
}

const stateText: Readonly<Record<FactState, ProgressText>> = {
  unseen: 'not seen',
  missed: 'missed',
  slow: 'slow',
  fluent: 'fluent',
};

const operationWords: Readonly<Record<Operation, ProgressText>> = {
  PLUS: 'plus',
  MINUS: 'minus',
  MULTIPLY: 'times',
  DIVIDE: 'divided by',
};

const formats = new Map<string, Intl.NumberFormat>();

/** A number format of the page's language, made once: a grid asks for hundreds of texts. */
function format(kind: 'seconds' | 'percent' | 'count'): Intl.NumberFormat {
  const language = progressLanguage();
  const key = `${language} ${kind}`;
  let made = formats.get(key);
  if (!made) {
    made = new Intl.NumberFormat(
      language,
      kind === 'seconds'
        ? { minimumFractionDigits: 1, maximumFractionDigits: 1 }
        : kind === 'percent'
          ? { style: 'percent' }
          : {},
    );
    formats.set(key, made);
  }
  return made;
}

/** Seconds with one decimal and the unit: 4.2 s, 4,2 с. */
export function secondsText(ms: number): string {
  return `${format('seconds').format(ms / 1000)} ${progressText('s')}`;
}

/** A share in whole percent: 70%, 70 %. */
export function percentText(percent: number): string {
  return format('percent').format(percent / 100);
}

export function countText(count: number): string {
  return format('count').format(count);
}

/** What a grid cell says: "7 times 8: slow, 4.2 s"; "7 times 8: not seen". */
export function factCellName(
  first: number,
  operation: Operation,
  second: number,
  state: FactState,
  lastMs: number | undefined,
): string {
  const fact = `${countText(first)} ${progressText(operationWords[operation])} ${countText(second)}`;
  const verdict = progressText(stateText[state]);
  return state === 'unseen' || lastMs === undefined
    ? `${fact}: ${verdict}`
    : `${fact}: ${verdict}, ${secondsText(lastMs)}`;
}
