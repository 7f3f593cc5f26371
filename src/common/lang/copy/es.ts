/*
 * Gives the copy panel its Spanish wording, from the buttons through the restore preview to the
 * outcome or the reason for a refusal. Most entries are fixed strings; the functions only insert
 * the counts and names they are handed and keep nothing between calls. The column heads for the
 * table of answers come with the two signs it is written with, and these belong together: with a
 * decimal comma, 3,5 would fall into two cells if commas also parted the cells. The no-break space
 * in badName keeps its two signs on one line.
 */
import type { CopyCatalogue } from './en';

// The texts of the copy panel in Spanish.

export const copyEs: CopyCatalogue = {
  title: 'Una copia para guardar',
  about: 'Una copia contiene a todos los alumnos, sus ajustes y sus respuestas.',
  save: 'Guardar una copia',
  restore: 'Restaurar desde una copia',
  csv: 'Guardar las respuestas como tabla (CSV)',
  saved: 'La copia está guardada.',
  csvSaved: 'La tabla de respuestas está guardada.',
  saveFailed: 'No se pudo guardar la copia. Inténtalo de nuevo.',
  restoreFailed:
    'Una parte de la copia no se pudo guardar. Inténtalo de nuevo: nada se agrega dos veces.',
  nothingNew: 'Todo lo de esta copia ya está aquí.',
  previewTitle: '¿Restaurar desde esta copia?',
  // The count comes after the colon, so the plural "Alumnos" is a heading and reads well even with
  // 1.
  learnersAdded: (count) => `Alumnos que se agregan: ${String(count)}`,
  answersAdded: (count) => `Respuestas que se agregan: ${String(count)}`,
  resultsAdded: (count) => `Resultados de esta sesión que se agregan: ${String(count)}`,
  settingsAdded: 'Los alumnos que aún no tienen ajustes reciben los de la copia.',
  learnersMerged: (count) => `Alumnos que se unen: ${String(count)}`,
  // The limit appears grouped, as 200 000, because it is typed into the sentence; the count goes
  // through String() and gets no grouping, so 12345 stays "12345".
  leftOut: (count) =>
    `No hay lugar para las ${String(count)} respuestas más antiguas de la copia (cada alumno guarda 200 000 como máximo): se dejan fuera.`,
  // Labels the copy's learner, as against one already on the device.
  copiedLearner: (name) => `${name} en la copia`,
  // The name goes in unchanged, as the one to merge with.
  mergeWith: (name) => `Unir con ${name}`,
  addAsNew: 'Agregar como alumno nuevo',
  confirm: 'Restaurar',
  cancel: 'Cancelar',
  // The order is answers, then new learners: (120, 2) reads "Respuestas: 120, alumnos nuevos: 2".
  restored: (answers, learners) =>
    `Restaurado. Respuestas: ${String(answers)}, alumnos nuevos: ${String(learners)}.`,
  refused: {
    tooLarge:
      'Este archivo es demasiado grande para ser una copia (más de 40 MB). No se cambió nada.',
    notJson: 'Este archivo no es una copia: no es un archivo JSON. No se cambió nada.',
    truncated: 'Esta copia está cortada: no se guardó o no se envió completa. No se cambió nada.',
    otherApp: 'Este archivo no es una copia de Tallyrun. No se cambió nada.',
    newer:
      'Esta copia es de una versión más nueva de la app. Actualiza la app para restaurarla. No se cambió nada.',
    damaged:
      'Esta copia está dañada: algunos de sus valores no son del tipo correcto. No se cambió nada.',
    badNumber:
      'Esta copia está dañada: contiene un número que no puede ser correcto. No se cambió nada.',
    badName:
      'Esta copia contiene un nombre no permitido (demasiado largo o con signos como <\u00A0>). No se cambió nada.',
    tooManyLearners: 'Con esta copia habría más de 8 alumnos. No se cambió nada.',
    unreadable: 'No se pudo leer este archivo. No se cambió nada.',
  },
  csvHeader: {
    learner: 'Alumno',
    date: 'Fecha',
    task: 'Ejercicio',
    answer: 'Respuesta',
    correct: 'Correcta',
    seconds: 'Tiempo (s)',
    review: 'Repaso',
    yes: 'sí',
    no: 'no',
    // Most Spanish-speaking countries write the decimal comma (Mexico the point): cells part
    // by semicolons, as their spreadsheets expect then.
    separator: ';',
    decimalSign: ',',
  },
};
