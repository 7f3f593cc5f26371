/*
 * Holds the daily goal's label and its progress sentences in seven languages, and hands out one
 * entry at a time. The sentences are functions, since word order and plural forms differ by
 * language: a caller gets the function for the current language and passes it the amount done and
 * the goal.
 */
import { currentLanguage, type Language } from './languages';

interface GoalTexts {
  readonly label: string;
  readonly minutes: (done: number, goal: number) => string;
  readonly tasks: (done: number, goal: number) => string;
}

const russian = new Intl.PluralRules('ru-RU');
/**
 * In Arabic 'few' covers 3 to 10, and 103 to 110 and so on, so a goal of 10 takes the plural noun
 * and 20 the singular.
 */
const arabic = new Intl.PluralRules('ar');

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
  es: {
    label: 'Meta de hoy',
    minutes: (done, goal) => `${String(done)} de ${String(goal)} min`,
    tasks: (done, goal) =>
      `${String(done)} de ${String(goal)} ${goal === 1 ? 'ejercicio' : 'ejercicios'}`,
  },
  'pt-BR': {
    label: 'Meta de hoje',
    minutes: (done, goal) => `${String(done)} de ${String(goal)} min`,
    tasks: (done, goal) => `${String(done)} de ${String(goal)} ${goal === 1 ? 'conta' : 'contas'}`,
  },
  hi: {
    label: 'आज का लक्ष्य',
    // The goal is written first here: 3 done of 10 gives «10 में से 3 मिनट».
    minutes: (done, goal) => `${String(goal)} में से ${String(done)} मिनट`,
    tasks: (done, goal) => `${String(goal)} में से ${String(done)} सवाल`,
  },
  id: {
    label: 'Target hari ini',
    minutes: (done, goal) => `${String(done)} dari ${String(goal)} mnt`,
    tasks: (done, goal) => `${String(done)} dari ${String(goal)} soal`,
  },
  ar: {
    label: 'هدف اليوم',
    minutes: (done, goal) =>
      `${String(done)} من ${String(goal)} ${arabic.select(goal) === 'few' ? 'دقائق' : 'دقيقة'}`,
    // «من 10 مسائل», «من 20 مسألة».
    tasks: (done, goal) =>
      `${String(done)} من ${String(goal)} ${arabic.select(goal) === 'few' ? 'مسائل' : 'مسألة'}`,
  },
};

/**
 * K ties the result to the key: 'label' gives a string, 'minutes' and 'tasks' a function.
 */
export function goalText<K extends keyof GoalTexts>(key: K): GoalTexts[K] {
  return catalogues[currentLanguage()][key];
}
