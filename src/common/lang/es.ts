/*
 * Supplies the Spanish texts as one object, which the language table imports on demand and then
 * keeps as the catalogue for Spanish locales. Fixed texts are plain strings under keys shared by
 * all languages; texts with a count or an answer in them are functions that return the finished
 * sentence, because word order and agreement differ from language to language. The counted ones
 * share one plural picker, made from the same tag that the catalogue gives for its numbers. Apart
 * from that picker, a sentence depends on nothing but its arguments.
 */
import type { Catalogue } from './en';
import { pluralRules } from './plural';

// Every text the app shows or speaks in Spanish: one catalogue for Latin America and Spain,
// in Latin-American wording where the two differ and a child in Spain still reads it at once.

const tag = 'es-419';
/**
 * Made once, when the module loads, and shared by the counted texts below. Using the same constant
 * as the numbers field keeps word forms and figures on one set of regional rules.
 */
const plural = pluralRules(tag);

/**
 * The language table picks this export by name after its dynamic import, so a rename has to be
 * made there too. Keys must also keep the order of the English catalogue: the test compares both
 * lists of paths as they come, so an entry moved elsewhere fails just as a missing one does.
 */
export const es: Catalogue = {
  locale: 'es',
  numbers: tag,
  direction: 'ltr',

  keys: {
    'Levels of educations': 'Niveles',
    'Precise tuning': 'Ajuste preciso',
    'Please rate app': 'Califica la app',
    'Other applications': 'Otras aplicaciones',
    About: 'Acerca de',
    Exit: 'Salir',
    Sprint: 'Carrera',
    'About Mathematics': 'Acerca de Tallyrun',
    'App name: Tallyrun': 'Nombre de la app: Tallyrun',
    'App version': 'Versión de la app',
    'Build number': 'Número de compilación',
    'Difficulty Levels': 'Niveles de dificultad',
    Mathematics: 'Tallyrun',
    Results: 'Resultados',
    'You have successfully completed this level!': '¡Terminaste este nivel muy bien!',
    Settings: 'Ajustes',
    'First digit': 'Primer número',
    'Second digit': 'Segundo número',
    'Additional settings': 'Más ajustes',
    'Lower bound of first digit': 'Mínimo del primer número',
    'Upper bound of first digit': 'Máximo del primer número',
    'Lower bound of second digit': 'Mínimo del segundo número',
    'Upper border of the second digit': 'Máximo del segundo número',
    'Number of digits in the task': 'Cantidad de cifras en el ejercicio',
    'The number of digits in the task must be at least 0 and less':
      'La cantidad de cifras del ejercicio no puede ser 0 y debe ser menor',
    'Number of correct answers for \u272D': 'Respuestas correctas para una \u272D',
    'The number of digits must be greater': 'La cantidad de cifras debe ser mayor',
    Create: 'Crear',
    'Required field': 'Campo obligatorio',
    Easy: 'Fácil',
    Normal: 'Normal',
    Hard: 'Difícil',
    Genius: 'Genio',
    'correct answers': 'respuestas correctas',
    Learners: 'Alumnos',
    Tables: 'Tablas',
    'Sound and vibration': 'Sonido y vibración',
    Privacy: 'Privacidad',
    'For grown-ups': 'Para adultos',
    Sync: 'Sincronización',
    'You can close this tab now': 'Ya puedes cerrar esta pestaña',
    '3_correct_answers': 'respuestas correctas',
  },

  operations: {
    plus: { name: 'Más', word: 'más' },
    minus: { name: 'Menos', word: 'menos' },
    multiply: { name: 'Multiplicar', word: 'por' },
    divide: { name: 'Dividir', word: 'dividido entre' },
  },

  names: {
    Results: 'Resultados',
    Delete: 'Borrar',
    Menu: 'Menú',
    Back: 'Atrás',
    Task: 'Ejercicio',
  },

  spoken: {
    equals: 'es igual a',
    right: 'correcto',
    wrong: 'incorrecto',
    answerIs: (answer) => `La respuesta es ${answer}`,
    // The noun agrees with the total, which stands right before it, and not with the stars won: 1
    // of 3 gives "1 de 3 estrellas", while a total of 1 gives "1 de 1 estrella".
    stars: (count, of) =>
      `${String(count)} de ${String(of)} ${plural(of, { one: 'estrella', other: 'estrellas' })}`,
  },

  progress: {
    Progress: 'Progreso',
    Today: 'Hoy',
    'Last 7 days': 'Últimos 7 días',
    'Last 30 days': 'Últimos 30 días',
    Answers: 'Respuestas',
    Right: 'Correctas',
    'Median time': 'Tiempo típico',
    'Answers per day': 'Respuestas por día',
    'Share right': 'Parte correcta',
    'Chart of the last 30 days: answers per day as bars, the share right and the median time as lines':
      'Gráfica de los últimos 30 días: respuestas por día en barras, la parte correcta y el tiempo típico en líneas',
    Facts: 'Operaciones',
    'Facts of the operation': 'Operaciones de este tipo',
    'Not seen': 'Sin practicar',
    'Missed lately': 'Fallada hace poco',
    'Slow, over 3 s': 'Lenta, más de 3 s',
    'Fluent, within 3 s': 'Rápida, hasta 3 s',
    'not seen': 'sin practicar',
    missed: 'fallada',
    slow: 'lenta',
    fluent: 'rápida',
    'Delete history': 'Borrar historial',
    'Delete history?': '¿Borrar el historial?',
    'Every answer kept on this device is removed, the Results list included.':
      'Se borran todas las respuestas guardadas en este dispositivo, también la lista de resultados.',
    Delete: 'Borrar',
    Cancel: 'Cancelar',
    'Nothing here yet. Answer a few tasks, and your progress shows here.':
      'Aquí todavía no hay nada. Resuelve algunos ejercicios y aquí verás tu progreso.',
    'No answers yet. Your answers show here.':
      'Todavía no hay respuestas. Aquí verás tus respuestas.',
    s: 's',
    "Your history can't be saved on this device right now":
      'Ahora no se puede guardar tu historial en este dispositivo',
    'Your history could not be deleted. Try again later.':
      'No se pudo borrar tu historial. Inténtalo más tarde.',
    'History deleted': 'Historial borrado',
    'Show as table': 'Ver como tabla',
    Date: 'Fecha',
  },

  review: {
    'Practise these': 'Practicar estas',
    'End review': 'Terminar repaso',
    'Review over': 'Repaso terminado',
    'Review ended': 'Repaso interrumpido',
    // Prints its arguments in the order it takes them: 3 and 10 give "Repaso: quedan 3 de 10".
    left: (left, total) => `Repaso: quedan ${String(left)} de ${String(total)}`,
    // Builds the closing line from the right answers, those of them that were fast, and the facts
    // asked. The wording presumes that fast is at most right, and right at most total.
    over: (right, fast, total) => {
      // Follows the total, the number just before it: 1 right of 5 reads "1 de 5 operaciones
      // correctas", 1 of 1 reads "1 de 1 operación correcta".
      const facts = plural(total, { one: 'operación correcta', other: 'operaciones correctas' });
      // Carries no closing stop, since two of the endings begin a new sentence and the other two
      // run on after a comma.
      const done = `Repaso terminado: ${String(right)} de ${String(total)} ${facts}`;
      // Must be tested first: with nothing right, fast is 0 as well, and both conditions below
      // would hold.
      if (right === 0) return `${done}. ¡Inténtalas otra vez pronto!`;
      if (fast === 0) return `${done}. ¡La rapidez llega con la práctica!`;
      // Here the adjective follows the right answers, not the total: over(1, 1, 5) ends in "¡y
      // rápida!", over(4, 4, 5) in "¡y todas rápidas!".
      if (fast === right) return `${done}, ${right === 1 ? '¡y rápida!' : '¡y todas rápidas!'}`;
      // Left for a mix of fast and slow: over(4, 2, 5) ends in ", 2 de ellas rápidas".
      return `${done}, ${String(fast)} de ellas rápidas`;
    },
  },

  form: {
    'Number too large': 'El número es demasiado grande',
    'Number too small': 'El número es demasiado pequeño',
  },

  gate: {
    'For grown-ups': 'Para adultos',
    'Type this number in digits': 'Escribe este número con cifras',
    'Number in digits': 'Número con cifras',
    OK: 'Aceptar',
    Cancel: 'Cancelar',
    'Three wrong tries. Nothing was done; you can ask again.':
      'Tres intentos fallidos. No se hizo nada; puedes volver a pedirlo.',
    // Verb and noun both change with the count, so each form holds the whole phrase: "Queda 1
    // intento", but "Quedan 2 intentos". The stop after the choice serves both.
    wrong: (left) =>
      `No es ese. Aquí hay otro número. ${plural(left, {
        one: `Queda ${String(left)} intento`,
        other: `Quedan ${String(left)} intentos`,
      })}.`,
  },

  pageLoad: {
    'This page could not be loaded. Check the connection.':
      'No se pudo cargar esta página. Revisa la conexión.',
    'Try again': 'Reintentar',
  },
};
