import { translator } from '../../platform/navigation/Translator';

// The review round's texts. They live beside the catalogue, not in it, and follow the same
// locale rule: Russian for ru_RU only.
const russian = {
  'Practise these': 'Повторить',
  'End review': 'Закончить повторение',
  'Review over': 'Повторение окончено',
  'Review ended': 'Повторение прервано',
} as const;

type ReviewText = keyof typeof russian;

function isRussian(): boolean {
  const locale = translator.locale;
  return locale?.languageCode === 'ru' && locale.countryCode === 'RU';
}

/** A review text in the app's language. */
export function reviewText(text: ReviewText): string {
  return isRussian() ? russian[text] : text;
}

/** What the title bar says during a round, and what is announced as facts leave it. */
export function reviewLeft(left: number, total: number): string {
  return isRussian()
    ? `Повторение: осталось ${String(left)} из ${String(total)}`
    : `Review: ${String(left)} of ${String(total)} left`;
}

/** How a round went, once it is over: "Review over: 5 of 6 facts fluent". */
export function reviewOver(fluent: number, total: number): string {
  const over = reviewText('Review over');
  if (!isRussian()) {
    return `${over}: ${String(fluent)} of ${String(total)} ${total === 1 ? 'fact' : 'facts'} fluent`;
  }
  // "из 21 примера", "из 5 примеров"; "1 из 6 примеров освоен", "5 из 6 примеров освоены".
  const endsInOne = (n: number) => n % 10 === 1 && n % 100 !== 11;
  const facts = endsInOne(total) ? 'примера' : 'примеров';
  const learnt = endsInOne(fluent) ? 'освоен' : 'освоены';
  return `${over}: ${String(fluent)} из ${String(total)} ${facts} ${learnt}`;
}
