import { translator } from '../../platform/navigation/Translator';

// The review round's texts. They live beside the catalogue, not in it, and follow the same
// locale rule: Russian for ru_RU only.
const russian = {
  'Practise these': 'Повторить',
  'End review': 'Закончить повторение',
  'Review over': 'Повторение окончено',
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
