import { currentLanguage, type Language } from './languages';

interface GoalTexts {
  readonly label: string;
  readonly minutes: (done: number, goal: number) => string;
  readonly tasks: (done: number, goal: number) => string;
}

const russian = new Intl.PluralRules('ru-RU');

// Loaded with the goal's bar, only where a grown-up set a goal.
const catalogues: Readonly<Record<Language, GoalTexts>> = {
  en: {
    label: "Today's goal",
    minutes: (done, goal) => `${String(done)} of ${String(goal)} min`,
    tasks: (done, goal) => `${String(done)} of ${String(goal)} ${goal === 1 ? 'task' : 'tasks'}`,
  },
  ru: {
    label: 'Цель на сегодня',
    minutes: (done, goal) => `${String(done)} из ${String(goal)} мин`,
    // «из 21 примера», «из 20 примеров».
    tasks: (done, goal) =>
      `${String(done)} из ${String(goal)} ${russian.select(goal) === 'one' ? 'примера' : 'примеров'}`,
  },
};

export function goalText<K extends keyof GoalTexts>(key: K): GoalTexts[K] {
  return catalogues[currentLanguage()][key];
}
