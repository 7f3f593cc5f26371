/*
 * Gives the sprint pages their Spanish texts in the shape of the English catalogue. Labels are
 * constants; the functions for time, tasks and the final score pair a number with its noun, and
 * the two that say what is left also make the verb agree.
 */
import type { SprintCatalogue } from './en';
import { pluralRules } from '../plural';

// The sprint's texts in Spanish.

const plural = pluralRules('es-419');

/**
 * Puts the digits before the noun: 1 gives «1 minuto», 0 and 2 take the plural.
 */
function count(n: number, one: string, other: string): string {
  return `${String(n)} ${plural(n, { one, other })}`;
}

export const es: SprintCatalogue = {
  'Choose a sprint': 'Elige una carrera',
  'Answer as many tasks as you can. Practice outside a sprint stays untimed.':
    'Resuelve todos los ejercicios que puedas. Fuera de una carrera no hay reloj.',
  Start: 'Empezar',
  Pause: 'Pausa',
  Resume: 'Seguir',
  'End sprint': 'Terminar carrera',
  Paused: 'En pausa',
  'One minute left': 'Queda un minuto',
  'Sprint over': 'Carrera terminada',
  'Sprint ended early': 'Carrera terminada antes de tiempo',
  'Ended early: it is not kept with your sprints.':
    'Terminó antes de tiempo: no se guarda con tus carreras.',
  'This sprint': 'Esta carrera',
  Best: 'Mejor',
  'Best, last time': 'Mejor, la anterior',
  'Last time': 'La anterior',
  Answers: 'Respuestas',
  'Right answers': 'Respuestas correctas',
  'Right per minute': 'Correctas por minuto',
  'Median time': 'Tiempo típico',
  Time: 'Tiempo',
  'Your first sprint of this kind.': 'Tu primera carrera de este tipo.',
  'Sprint again': 'Otra carrera',
  'Back to practice': 'Volver a practicar',
  'Right answers per minute in your last sprints of this kind':
    'Respuestas correctas por minuto en tus últimas carreras de este tipo',
  kind: {
    '1min': '1 minuto',
    '2min': '2 minutos',
    '5min': '5 minutos',
    '20tasks': '20 ejercicios',
  },
  secondsLeft: (seconds) => {
    const minutes = Math.floor(seconds / 60);
    const rest = seconds % 60;
    const parts = [];
    if (minutes > 0) parts.push(count(minutes, 'minuto', 'minutos'));
    // A zero remainder is dropped after whole minutes, so 120 reads «Quedan 2 minutos», but 0
    // still yields «0 segundos».
    if (rest > 0 || minutes === 0) parts.push(count(rest, 'segundo', 'segundos'));
    // The verb agrees with the first number shown: 90 gives «Queda 1 minuto 30 segundos», 45 gives
    // «Quedan 45 segundos».
    return `${plural(minutes > 0 ? minutes : rest, { one: 'Queda', other: 'Quedan' })} ${parts.join(' ')}`;
  },
  // The count is used twice, for verb and noun, which must change together: «Queda 1 ejercicio»,
  // «Quedan 8 ejercicios».
  tasksLeft: (tasks) =>
    `${plural(tasks, { one: 'Queda', other: 'Quedan' })} ${count(tasks, 'ejercicio', 'ejercicios')}`,
  over: (right) =>
    `Carrera terminada: ${count(right, 'respuesta correcta', 'respuestas correctas')}`,
};
